/*
 * Checks the titles that the two member headers work out from route parameters, calling them as
 * plain functions without drawing anything.
 */
import { contactsHeader, profileHeader } from '../screenHeaders';

type ProfileHeaderProps = Parameters<typeof profileHeader>[0];
type ContactsHeaderProps = Parameters<typeof contactsHeader>[0];

function headerProps<Props>(params: Record<string, unknown> | undefined): Props {
  // The empty `navigation` is enough because only `title` is read; the profile's back button would
  // need real methods when pressed.
  return { route: { key: 'route-1', name: 'Profile', params }, navigation: {} } as unknown as Props;
}

describe('member header titles', () => {
  it.each([
    ['a decoded name', { name: '&Aacute;gata &amp; Vale' }, 'Ágata & Vale'],
    ['nothing without a name', { userId: 2 }, ''],
    ['nothing without parameters', undefined, ''],
  ])('show on a profile %s', (_case, params, title) => {
    expect(profileHeader(headerProps<ProfileHeaderProps>(params)).title).toBe(title);
  });

  // The decoded name is tested with `||`, so an empty result also gives way to the translated
  // title.
  it.each([
    ['a decoded name', { name: 'Jos&eacute; &Eacute;lio' }, 'José Élio'],
    ['the followers title without a name', { userId: 2 }, 'Followers'],
  ])('show on the contacts %s', (_case, params, title) => {
    expect(contactsHeader(headerProps<ContactsHeaderProps>(params)).title).toBe(title);
  });
});
