/*
 * Checks, case by case, which website texts turn into an address that can be opened and which give
 * null. Web addresses pass, bare hosts gain https, and other schemes or empty input are refused.
 */
import { websiteAddressOf } from '../externalLinks';

describe('websiteAddressOf', () => {
  // The row with a port matters because the text before its colon could be read as a scheme, like
  // mailto, yet it must be taken as a host. A bare host also gains a closing slash.
  it.each<[string, string | null | undefined, string | null]>([
    ['an https address as it is', 'https://trail.example/club', 'https://trail.example/club'],
    ['an http address as it is', 'http://trail.example/', 'http://trail.example/'],
    ['a bare host with https', 'trail.example', 'https://trail.example/'],
    [
      'a bare host with a path and blanks around it',
      '  www.trail.example/ana  ',
      'https://www.trail.example/ana',
    ],
    ['a host with a port with https', 'trail.example:8080/a', 'https://trail.example:8080/a'],
    ['a scheme-relative address with https', '//trail.example', 'https://trail.example/'],
    ['no script', 'javascript:alert(1)', null],
    ['no mail', 'mailto:ana@trail.example', null],
    ['no phone call', 'tel:+5511999999999', null],
    ['no file', 'file:///etc/passwd', null],
    ['no data', 'data:text/html,<p>hi</p>', null],
    ['nothing for an empty address', '', null],
    ['nothing for blanks', '   ', null],
    ['nothing for no address', null, null],
  ])('gives %s', (_case, website, address) => {
    expect(websiteAddressOf(website)).toBe(address);
  });
});
