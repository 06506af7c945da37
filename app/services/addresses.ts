// Address checks that must give the same answer on every platform (React Native's URL class parses
// only part of an address), so they are done by hand here.

const ABSOLUTE_ADDRESS = /^[a-z][a-z0-9+.-]*:\/\//i;
const HTTP_AUTHORITY = /^(https?):\/\/([^/?#]*)/i;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

export function isAbsoluteAddress(address: string): boolean {
  return ABSOLUTE_ADDRESS.test(address);
}

/**
 * "scheme://host[:port]" in lower case without a default port, or null when the address is not
 * plain http(s). Addresses with credentials or a backslash before the path have no origin: they
 * are the usual way of making one host look like another.
 */
export function originOf(address: string): string | null {
  const match = HTTP_AUTHORITY.exec(address.trim());
  if (match === null) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  if (authority === '' || /[@\\\s]/.test(authority)) return null;
  const portMatch = /:(\d*)$/.exec(authority);
  const host = portMatch === null ? authority : authority.slice(0, portMatch.index);
  const port = portMatch === null ? '' : portMatch[1];
  if (host === '') return null;
  return port === '' || port === DEFAULT_PORTS[scheme]
    ? `${scheme}://${host}`
    : `${scheme}://${host}:${port}`;
}

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/;

/** http on this machine's loopback interface, where the stand-in backend and its fakes listen. */
export function isLoopbackHttpOrigin(origin: string): boolean {
  return origin.startsWith('http://') && LOOPBACK_HOST.test(origin.slice('http://'.length));
}

/** The address as it may appear in a log line: no credentials, no query, no fragment. */
export function addressForLog(address: string): string {
  const withoutQuery = address.split(/[?#]/, 1)[0];
  return withoutQuery.replace(/^([a-z][a-z0-9+.-]*:\/\/)[^/@]*@/i, '$1');
}
