// Records of the backend that the services themselves read or keep.

/** One entry of an error reply's `errors` list. */
export type FieldError = {
  field: string;
  msg: string;
};

/** The body of a failed reply: one message, a list of field errors, or (account removal) one error text. */
export type ErrorBody = {
  msg?: string;
  errors?: FieldError[];
  error?: string;
};

/** One profile the signed-in account can act as, with its own session token. */
export type AccountProfile = {
  id: number;
  name: string;
  picture: string;
  appToken: string;
  inactive: boolean;
  notificationCount: number;
};

export type AccountProfiles = {
  notificationCount: number;
  users: AccountProfile[];
};
