import mitt, { type Handler } from 'mitt';

import {
  DEEP_LINKING_FAILURE,
  INTERNET_CONNECTION_FAILURE,
  POPULATE_USER_DATA_FINISHED,
  REMOVE_CONTACT_SUCCESS,
  SHOW_ALERT_ERROR,
  SHOW_ALERT_SUCCESS,
  UNAUTHORIZED_ACCESS,
} from '@/config/constants';

export type DeepLinkingFailure = {
  message: string;
  /** The lower-case origin of the screen that failed. */
  origin: string;
  /** Set by the details screens: true from an adventure, false from a post. */
  fromAdventure?: boolean;
  /** The adventure details' own navigation parameters, so the link can be tried as a post. */
  navigationParams?: Readonly<Record<string, unknown>>;
};

/** Each app-wide event with what it carries (undefined: nothing). */
export type AppEvents = {
  [UNAUTHORIZED_ACCESS]: undefined;
  [INTERNET_CONNECTION_FAILURE]: undefined;
  [POPULATE_USER_DATA_FINISHED]: undefined;
  [DEEP_LINKING_FAILURE]: DeepLinkingFailure;
  [SHOW_ALERT_SUCCESS]: { message: string };
  [SHOW_ALERT_ERROR]: { message: string };
  [REMOVE_CONTACT_SUCCESS]: { origin: string };
};

export type AppEventName = keyof AppEvents;

declare const listenerIdBrand: unique symbol;
export type ListenerId = number & { readonly [listenerIdBrand]: true };

const emitter = mitt<AppEvents>();
const unsubscribers = new Map<ListenerId, () => void>();
let lastListenerId = 0;

type EmitArguments<Name extends AppEventName> = AppEvents[Name] extends undefined
  ? [name: Name]
  : [name: Name, payload: AppEvents[Name]];

/** Tells every listener of the event, in the order they were added. */
function emit<Name extends AppEventName>(...[name, payload]: EmitArguments<Name>): void {
  emitter.emit(name, payload as AppEvents[Name]);
}

/**
 * Listens to one event until `removeListener` is called with the id returned. A listener that
 * throws is logged and does not stop the others or the code that emitted.
 */
function addListener<Name extends AppEventName>(
  name: Name,
  listener: (payload: AppEvents[Name]) => void,
): ListenerId {
  const handler: Handler<AppEvents[Name]> = (payload) => {
    try {
      listener(payload);
    } catch (failure) {
      console.error(`EventBus: a listener of ${name} failed`, failure);
    }
  };
  emitter.on(name, handler);
  lastListenerId += 1;
  const id = lastListenerId as ListenerId;
  unsubscribers.set(id, () => emitter.off(name, handler));
  return id;
}

/** Removing an id twice, or one never given, does nothing. */
function removeListener(id: ListenerId): void {
  unsubscribers.get(id)?.();
  unsubscribers.delete(id);
}

/** The app-wide channel of named events. */
export const EventBus = { emit, addListener, removeListener };
