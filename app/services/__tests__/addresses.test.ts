import { addressForLog, isLoopbackHttpOrigin, originOf } from '../addresses';

describe('originOf', () => {
  it.each<[string, string | null]>([
    ['https://site.example/api/v1/x?y=1', 'https://site.example'],
    ['HTTPS://Site.Example:443/x', 'https://site.example'],
    ['http://site.example:80', 'http://site.example'],
    ['http://127.0.0.1:3300/api', 'http://127.0.0.1:3300'],
    ['https://site.example:8443#x', 'https://site.example:8443'],
    ['https://site.example@other.example/', null],
    ['https://other.example\\@site.example/', null],
    ['https://user:pass@site.example/', null],
    ['//site.example/x', null],
    ['ftp://site.example/x', null],
    ['/api/v1/x', null],
    ['https:///x', null],
  ])('%s has the origin %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

it.each<[string, boolean]>([
  ['http://127.0.0.1:3300', true],
  ['http://localhost:8080', true],
  ['http://[::1]:80', true],
  ['https://127.0.0.1', false],
  ['http://127.0.0.1.example', false],
  ['http://10.0.0.1', false],
])('%s is a loopback http origin: %s', (origin, loopback) => {
  expect(isLoopbackHttpOrigin(origin)).toBe(loopback);
});

it.each([
  ['https://site.example/a/b?token=x#f', 'https://site.example/a/b'],
  ['https://user:pass@site.example/a', 'https://site.example/a'],
  ['/relative?q=1', '/relative'],
])('logs %s as %s', (address, logged) => {
  expect(addressForLog(address)).toBe(logged);
});
