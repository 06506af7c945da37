import { addressForLog, originOf } from '@/services/addresses';

/** Whether the address is one a web view may open: plain http or https with a host. */
export function isWebPageAddress(address: string): boolean {
  return originOf(address) !== null;
}

/**
 * The address as a report may carry it: origin and path only, since a query or a fragment can
 * hold a member's search, a mail address or a key. "" for an address no web view opens.
 */
export function webPageAddressForReport(address: string): string {
  return isWebPageAddress(address) ? addressForLog(address.trim()) : '';
}
