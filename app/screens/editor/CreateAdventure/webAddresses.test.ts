/*
 * Pins down which texts count as holding a web address and what is left once it is taken out. Each
 * text goes through both functions, so the check and the removal have to agree.
 */
import { holdsWebAddress, withoutWebAddresses } from './webAddresses';

describe('the description’s web-address rule', () => {
  // The blanks on both sides of an address stay, which leaves two in a row.
  it.each([
    [
      'Climbed the ridge, see https://example.com/photos for more',
      'Climbed the ridge, see  for more',
    ],
    ['Booked at www.trail-club.org today', 'Booked at  today'],
    ['Camp was wet.Next day sun', 'Camp was  day sun'],
    ['Mail me at ana@mail.com', 'Mail me at '],
    ['HTTP://SHOUT.COM', ''],
  ])('takes the address out of %p', (typed, kept) => {
    expect(holdsWebAddress(typed)).toBe(true);
    expect(withoutWebAddresses(typed)).toBe(kept);
  });

  // "1.5" has no letters after its dot, and "a.b" has one character on each side where the pattern
  // wants at least two.
  it.each([
    'Camp was wet. Next day sun',
    'Two days in the hills, 1.5 km of scrambling',
    'A single letter a.b does not count',
    '',
  ])('leaves %p alone', (typed) => {
    expect(holdsWebAddress(typed)).toBe(false);
    expect(withoutWebAddresses(typed)).toBe(typed);
  });
});
