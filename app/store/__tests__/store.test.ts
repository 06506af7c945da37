/*
 * Checks the root store as a whole: which slices it has, that they keep their identity when an
 * action does not concern them, and which of them a reset of the member's data may touch. It also
 * checks how a list of field errors becomes a record of messages by field.
 */
import { RESET_FAMILY, resetMemberData } from '../resetFamily';
import { createAppStore, type RootState } from '../store';
import { buildFormErrors } from '../types';

/**
 * Compared as an array, so the order in which the reducers are combined counts as well as the
 * names.
 */
const KEYS_IN_ORDER = [
  'ads',
  'adventure',
  'auth',
  'contact',
  'draft',
  'explore',
  'forgotPassword',
  'form',
  'home',
  'mim',
  'notification',
  'post',
  'profile',
  'settings',
  'signup',
  'together',
  'user',
];

describe('root state', () => {
  it('holds the seventeen slices in their order', () => {
    expect(Object.keys(createAppStore().getState())).toEqual(KEYS_IN_ORDER);
  });

  it('leaves every slice as it was on an unknown action', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'nobody_handles_this', payload: { origin: 'home' } });
    const after = store.getState();
    for (const key of KEYS_IN_ORDER) {
      // Compares by reference: a slice that returned an equal copy would fail here, and would also
      // make selectors see a change where there is none.
      expect(after[key as keyof RootState]).toBe(before[key as keyof RootState]);
    }
  });

  it('refuses, under test, a state changed in place between two actions', () => {
    const settings = { language: null as string | null, account: {}, email: {} };
    const store = createAppStore({ settings });
    // Changes the very object given to the store, outside any reducer. Redux Toolkit's
    // immutability check, which is off in production builds, notices it at the next dispatch and
    // throws.
    settings.language = 'es';
    expect(() => store.dispatch({ type: 'nobody_handles_this' })).toThrow(/state mutation/);
  });

  it.each(['home', 'contact', 'mim', 'together'] as const)(
    'keeps %s an empty record whatever is dispatched',
    (key) => {
      const store = createAppStore();
      // Besides the resets, sends types that start with a slice's own name, so a reducer matching
      // on such a prefix would show up.
      [...RESET_FAMILY, 'home_anything', 'contact_add', 'settings_set_language'].forEach((type) =>
        store.dispatch({ type, payload: { language: 'es' } }),
      );
      expect(store.getState()[key]).toEqual({});
    },
  );
});

describe('reset family', () => {
  it('dispatches its six types in order', () => {
    const seen: string[] = [];
    resetMemberData((action) => seen.push(action.type));
    expect(seen).toEqual([
      'user_reset_data',
      'adventure_reset_data',
      'draft_reset_data',
      'explore_reset_data',
      'notification_reset_data',
      'post_reset_data',
    ]);
  });

  it('leaves the slices outside the family untouched', () => {
    const store = createAppStore();
    const before = store.getState();
    resetMemberData(store.dispatch);
    const after = store.getState();
    // These eleven and the six of the reset family make up all seventeen slices; a new slice
    // belongs in one of the two lists.
    const untouched = [
      'ads',
      'auth',
      'contact',
      'forgotPassword',
      'form',
      'home',
      'mim',
      'profile',
      'settings',
      'signup',
      'together',
    ] as const;
    for (const key of untouched) {
      expect(after[key]).toBe(before[key]);
    }
  });
});

describe('buildFormErrors', () => {
  // When a field occurs twice the later message wins: 'first' and then 'later' for email leave {
  // email: 'later' }.
  it.each([
    [[], {}],
    [
      [
        { field: 'email', msg: 'first' },
        { field: 'email', msg: 'later' },
      ],
      { email: 'later' },
    ],
    [
      [
        { field: 'name', msg: 'Required' },
        { field: 'birth', msg: 'Too young' },
      ],
      { name: 'Required', birth: 'Too young' },
    ],
  ])('builds %j into %j', (errors, expected) => {
    expect(buildFormErrors(errors)).toEqual(expected);
  });

  // The input is typed unknown because it comes from a reply. Broken entries are skipped one by
  // one: of null, a text, a list and one good entry, only the good one remains. Anything that is
  // not a list gives an empty record.
  it.each<[string, unknown, Record<string, string>]>([
    [
      'entries that are null, a text or a list',
      [null, 'email', ['pass', 'short'], { field: 'pass', msg: 'Too short' }],
      { pass: 'Too short' },
    ],
    [
      'entries without a field or a message, or with other types',
      [{ msg: 'no field' }, { field: 'name' }, { field: 3, msg: 'x' }, { field: 'y', msg: null }],
      {},
    ],
    ['no list at all', { field: 'email', msg: 'taken' }, {}],
    ['nothing', undefined, {}],
  ])('skips what is no field error: %s', (_case, errors, expected) => {
    expect(buildFormErrors(errors)).toEqual(expected);
  });
});
