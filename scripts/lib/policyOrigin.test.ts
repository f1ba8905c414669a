/*
 * Pins down which addresses become a policy source, reduced to their origin, and which are refused
 * with an error.
 */
import { policyOrigin } from './policyOrigin';

describe('policyOrigin', () => {
  // The origin lower-cases the host, keeps a port that is not the scheme's default, and drops user
  // name, path, query and fragment.
  it.each([
    ['https://frames.example/page', 'https://frames.example'],
    ['https://Store.Example:8443/x?y#z', 'https://store.example:8443'],
    ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080'],
    ['https://key@crash.example/1', 'https://crash.example'],
  ])('takes %s as %s', (address, origin) => {
    expect(policyOrigin(address)).toBe(origin);
  });

  it.each([
    ['a `;` that would start a directive', 'https://frames.example;worker-src/page'],
    ['a `,` that would split the policy', 'https://frames.example,x/page'],
    ['a quote', "https://frames.example'/"],
    ['an empty label', 'https://frames..example/'],
    ['an IPv6 literal, which no policy source can name', 'https://[::1]/'],
    ['another scheme', 'ftp://frames.example/'],
    ['no address at all', 'frames.example'],
  ])('refuses an address with %s', (_case, address) => {
    // Every refusal quotes the address as given, so one check fits all three error messages.
    expect(() => policyOrigin(address)).toThrow(address);
  });
});
