/*
 * Checks what opening a notification leads to, given its receiver, the signed-in profile and the
 * account's profiles: navigating, switching to the receiving profile, or nothing at all.
 */
import { chooseNotificationProfile } from '../chooseNotificationProfile';

const personal = { id: 1, name: 'Ana', appToken: 'token-1' };
const page = { id: 12, name: 'Club', appToken: 'token-12' };
const account = [personal, page];

describe('chooseNotificationProfile', () => {
  // Ids may come as text: '12' finds the page whose id is 12, while the object `{ id: 12 }`
  // matches no profile.
  it.each([
    ['the signed-in profile', 1, 1, { action: 'navigate' }],
    ['the signed-in profile, its id as text', '1', 1, { action: 'navigate' }],
    ['no profile while no one is signed in', undefined, null, { action: 'navigate' }],
    ['another profile of the account', '12', 1, { action: 'switchProfile', profile: page }],
    ['a profile outside the account', '99', 1, { action: 'none' }],
    ['no profile while signed in', undefined, 1, { action: 'none' }],
    ['an empty id while signed in', '', 1, { action: 'none' }],
    ['a value that is no id', { id: 12 }, 1, { action: 'none' }],
  ])('a notification for %s', (_name, receiverId, signedInId, choice) => {
    expect(chooseNotificationProfile(receiverId, signedInId, account)).toEqual(choice);
  });
});
