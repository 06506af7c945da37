import * as v from 'valibot';

import { looseRecord, recordOf } from '@/services/parseReply';

/** A day, month or year of birth, or the chosen country, zone or frequency: as the backend has it. */
const SettingValueSchema = v.optional(v.nullable(v.union([v.number(), v.string()])));

/** The account settings as the backend reads them to the member; field names as it sends them. */
export const AccountSettingsSchema = looseRecord({
  birthD: SettingValueSchema,
  birthM: SettingValueSchema,
  birthY: SettingValueSchema,
  /** A key of `country_list`. */
  countryId: SettingValueSchema,
  /** "m" or "f". */
  gender: v.optional(v.nullable(v.string())),
  /** A key of `zone_list`. */
  timezoneId: SettingValueSchema,
  /** A `value` of `period_notification`. */
  periodNotificationId: SettingValueSchema,
  /** Country id (a text of digits) to its name. */
  country_list: recordOf(looseRecord({ name: v.string() })),
  /** Time-zone id to its label. */
  zone_list: recordOf(looseRecord({ label: v.string() })),
  /** How often notification e-mails go out, offered in this order. */
  period_notification: v.optional(
    v.array(looseRecord({ label: v.string(), value: v.union([v.number(), v.string()]) })),
    [],
  ),
});
export type AccountSettings = v.InferOutput<typeof AccountSettingsSchema>;

export const EmailSettingsSchema = looseRecord({
  email: v.string(),
  /** A change of address waits for its confirmation. */
  hasChangedEmail: v.optional(v.boolean(), false),
  /** The address that waits for confirmation. */
  newEmail: v.optional(v.nullable(v.string())),
});
export type EmailSettings = v.InferOutput<typeof EmailSettingsSchema>;

/** A saved profile: the website as the backend keeps it and, when a file went, the new picture. */
export const ProfileReplySchema = looseRecord({
  picture: v.optional(v.pipe(v.string(), v.nonEmpty())),
  website: v.nullable(v.string()),
});

export const PictureReplySchema = looseRecord({ picture: v.pipe(v.string(), v.nonEmpty()) });
export const PanoramicReplySchema = looseRecord({ panoramic: v.pipe(v.string(), v.nonEmpty()) });

/** The interface languages a member may choose, as they are stored. */
export const LANGUAGES = ['pt-BR', 'en-US', 'es'] as const;
export type Language = (typeof LANGUAGES)[number];
