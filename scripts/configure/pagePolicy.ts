// A packaged page is the publisher's HTML inside the app: unless the manifest allows its scripts,
// it carries a policy that forbids them, so nothing in it can read the app's storage.

export const NO_SCRIPTS_POLICY =
  "<meta http-equiv=\"Content-Security-Policy\" content=\"script-src 'none'; object-src 'none'; base-uri 'none'\">";

/** The page with the policy first in its head (before anything it could govern), or at its top. */
export function withoutScripts(html: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = head ? head.index + head[0].length : doctype ? doctype[0].length : 0;
  return `${html.slice(0, at)}\n${NO_SCRIPTS_POLICY}${html.slice(at)}`;
}
