// The export names a packaged file NAME.<md5 of its content>.EXT.
const HASHED_NAME = /^(.+)\.[0-9a-f]{32}(\.[^./]+)$/;

/**
 * The address a link of a packaged page leads to. A link that names the page by the name it was
 * written under (`index.html#x`, `./#x` for an index page) means the page itself, which the
 * export renamed: it leads there. Any other address is left as it is.
 */
export function packagedPageAddress(address: string, pageAddress: string): string {
  const page = new URL(pageAddress);
  const target = new URL(address, page);
  const folder = page.pathname.slice(0, page.pathname.lastIndexOf('/') + 1);
  const written = HASHED_NAME.exec(page.pathname.slice(folder.length));
  if (!written || target.origin !== page.origin) return address;
  const name = `${written[1]}${written[2]}`;
  const namesPage =
    target.pathname === folder + name || (name === 'index.html' && target.pathname === folder);
  return namesPage ? `${page.origin}${page.pathname}${target.search}${target.hash}` : address;
}
