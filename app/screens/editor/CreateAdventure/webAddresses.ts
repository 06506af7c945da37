/**
 * What the description may not hold: a web address, or anything shaped like one, which includes
 * two words joined by a dot without a blank after it ("done.Next"). Addresses belong in reports.
 */
const WEB_ADDRESS =
  /(https?:\/\/.)?(www\.)?[-a-z0-9@:%._+~#=]{2,256}\.[a-z]{2,6}\b([-a-z0-9@:%_+.~#?&/=]*)/gi;

export function holdsWebAddress(text: string): boolean {
  return text.match(WEB_ADDRESS) !== null;
}

/** The text with every address-shaped run taken out. */
export function withoutWebAddresses(text: string): string {
  return text.replace(WEB_ADDRESS, '');
}
