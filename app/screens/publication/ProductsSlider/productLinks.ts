/**
 * The link with the marker of the member whose publication showed the product, added as one more
 * query pair; an address that will not parse is left as it is.
 */
export function withMemberMarker(link: string, userProfileId: number | undefined): string {
  if (userProfileId === undefined) return link;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return link;
  }
  const pair = `mdasc=${userProfileId}`;
  url.search = url.search === '' ? pair : `${url.search.slice(1)}&${pair}`;
  return url.href;
}
