// A host as a Content-Security-Policy source names one: labels of letters, digits and hyphens.
// The URL parser is laxer (it takes `;`, `,` or `'` in a host), and one of those in a policy
// ends the directive or starts another.
const POLICY_HOST = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/;

/**
 * The origin of an http or https address (its user name, as in a crash-report key, is no part of
 * it), parsed, as a policy source that names that one host;
 * an error for an address whose host the URL parser and a policy would read differently.
 */
export function policyOrigin(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`"${address}" is not an address`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`"${address}" is not an http or https address`);
  }
  if (!POLICY_HOST.test(url.hostname)) {
    throw new Error(`"${address}" has a host a security policy cannot name`);
  }
  return url.origin;
}
