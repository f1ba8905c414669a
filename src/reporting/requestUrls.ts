/** Percent-encoding of a URL query component: unreserved characters kept, space as "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The authority of an absolute URL (React Native's URL class has no `host`). */
export function authorityOf(url: string): string {
  const authority = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(url)?.[1];
  if (!authority) throw new Error('The reporting service address has no host');
  return authority;
}

/** https, the base URL's authority, the path, and the parameters in the order given. */
export function requestUrl(
  baseUrl: string,
  path: string,
  parameters: readonly (readonly [string, string])[],
): string {
  const query = parameters
    .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`)
    .join('&');
  return `https://${authorityOf(baseUrl)}${path}?${query}`;
}
