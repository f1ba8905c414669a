/*
 * Pins the exact text of the reporter's request URLs and event signatures, since one changed
 * character would make a different request. The encoding of components is checked first, then the
 * assembled URL, the base64url alphabet, and last the signature built on it.
 */
import { base64urlnopad } from '@scure/base';

import { eventSignature } from './eventSignature';
import { authorityOf, encodeQueryComponent, requestUrl } from './requestUrls';

describe('encodeQueryComponent', () => {
  // encodeURIComponent leaves !'()* alone, so they are escaped in a second step. A literal plus is
  // already %2B when %20 turns into "+", so the two stay distinct.
  it.each([
    ['7c9e6679-7425-40de-944b-e07fc1f90ae7', '7c9e6679-7425-40de-944b-e07fc1f90ae7'],
    ['a.b_c~d', 'a.b_c~d'],
    ['two words', 'two+words'],
    ["!'()*", '%21%27%28%29%2A'],
    ['a&b=c+d/e?', 'a%26b%3Dc%2Bd%2Fe%3F'],
    ['é', '%C3%A9'],
  ])('encodes %j as %j', (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });
});

describe('requestUrl', () => {
  it('uses https, the authority of the base URL, the path and the parameters in order', () => {
    // Only the host and port survive from the base URL; its scheme, path and query are dropped.
    expect(
      requestUrl('http://reports.example.invalid:8443/ignored/path?x=1', '/v3/ping/', [
        ['_v', '3'],
        ['a', 'app id'],
      ]),
    ).toBe('https://reports.example.invalid:8443/v3/ping/?_v=3&a=app+id');
  });

  it('fails on an address without a host', () => {
    expect(() => authorityOf('reports.example.invalid')).toThrow('has no host');
  });
});

// the signature's encoding: the URL alphabet, without padding
describe('base64urlnopad', () => {
  // Without padding, one, two, three and four bytes take 2, 3, 4 and 6 characters.
  it.each([
    [[], ''],
    [[1], 'AQ'],
    [[1, 2], 'AQI'],
    [[1, 2, 3], 'AQID'],
    [[1, 2, 3, 4], 'AQIDBA'],
    [[0xfb, 0xff], '-_8'],
  ])('encodes %j as %j', (bytes, text) => {
    expect(base64urlnopad.encode(Uint8Array.from(bytes))).toBe(text);
  });
});

describe('eventSignature', () => {
  it('is the lower-cased unpadded base64url of HMAC-SHA-1 (RFC 2202 case 2)', () => {
    // HMAC-SHA-1 effcdf6ae5eb2fa2d27416d5f184df9c259a7c79
    expect(eventSignature('Jefe', 'what do ya want for nothing?')).toBe(
      '7_zfauxrl6lsdbbv8ytfncwafhk',
    );
  });

  it('signs an event message into 27 characters without upper case or padding', () => {
    const signature = eventSignature(
      '3f9a1c7e',
      '7c9e6679-7425-40de-944b-e07fc1f90ae7:1700000000000:admob:i',
    );
    expect(signature).toBe('t4gw0ljejzbyvde6sylzz3bhjn0');
    // A SHA-1 digest has 160 bits; at six bits a character that takes 27.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });
});
