import { SITE_URL } from '@/config/endpoints';
import { linksPlatform } from '@/platform/links';
import { logFailure } from '@/services/failureLog';

import { parseURL } from './deepLinks';
import type { LinkTarget } from './deepLinks';

const WEB_PROTOCOLS: readonly string[] = ['http:', 'https:'];

export type ProfileLinkTarget = Extract<LinkTarget, { routeName: 'Profile' }>;

/** The member page of the site that a link names, or null for any other address. */
export function profileTargetOf(address: string): ProfileLinkTarget | null {
  const target = parseURL(address);
  return target?.routeName === 'Profile' ? target : null;
}

/**
 * Opens a web address with the phone's browser. Only http and https leave the app this way, so
 * that content cannot make it dial, mail or start another app; a failed open is logged, not thrown.
 */
export async function openOutside(address: string): Promise<boolean> {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return false;
  }
  if (!WEB_PROTOCOLS.includes(url.protocol)) return false;
  try {
    await linksPlatform.openExternal(url.href);
    return true;
  } catch (failure) {
    logFailure('links', 'opening an address outside the app', failure);
    return false;
  }
}

/**
 * A member's website as an address the in-app browser may open: http and https only, a bare
 * host taking https; null for any other scheme or for no address at all.
 */
export function websiteAddressOf(website: string | null | undefined): string | null {
  const text = website?.trim() ?? '';
  if (text === '') return null;
  const hasScheme = /^[a-z][a-z\d+.-]*:/i.test(text) && !/^[^:/]+:\d+(\/|$)/.test(text);
  let url: URL;
  try {
    url = new URL(hasScheme ? text : `https://${text.replace(/^\/+/, '')}`);
  } catch {
    return null;
  }
  if (!WEB_PROTOCOLS.includes(url.protocol) || url.hostname === '') return null;
  return url.href;
}

export type ContentLink = { kind: 'in-app'; target: LinkTarget } | { kind: 'web'; address: string };

// The site's editor writes links to its own pages relative to the report's page.
const EDITOR_RELATIVE_PREFIX = '../../..';

/**
 * Where a link inside a report or a post body leads: a screen of the app for the site's own
 * addresses (through `parseURL` only), the in-app browser for any other http(s) address, and
 * nowhere for every other scheme.
 */
export function resolveContentLink(href: string | undefined): ContentLink | null {
  if (href === undefined || href.trim() === '') return null;
  const address = href.trim().replace(EDITOR_RELATIVE_PREFIX, SITE_URL);
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (!WEB_PROTOCOLS.includes(url.protocol)) return null;
  const target = parseURL(address);
  if (target !== null) return { kind: 'in-app', target };
  return { kind: 'web', address: url.href };
}
