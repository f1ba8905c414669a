/*
 * Checks which links of a packaged page are led back to the page under its hashed file name and
 * which stay untouched. The first table resolves links as written in the page, the second passes
 * full addresses, some with a different page.
 */
import { packagedPageAddress } from './packagedPageAddress';

const FOLDER = 'https://app.example/assets/downloaded_assets/custompage_1/';
/**
 * The middle part has the 32 hex digits the hashed name pattern asks for; one digit fewer and no
 * link would be rewritten.
 */
const PAGE = `${FOLDER}index.09c90ce5d3413e45aaceef1b428a869b.html`;

describe('packagedPageAddress', () => {
  it.each([
    ['its written name and an anchor', 'index.html#terms', `${PAGE}#terms`],
    ['its folder and an anchor', './#terms', `${PAGE}#terms`],
    ['its written name alone', 'index.html', PAGE],
    ['its folder alone', './', PAGE],
    ['its written name and a query', './index.html?a=1#b', `${PAGE}?a=1#b`],
    [
      'its written name from the root',
      '/assets/downloaded_assets/custompage_1/index.html#x',
      `${PAGE}#x`,
    ],
  ])('leads a link naming the page by %s to the page', (_case, link, address) => {
    // Resolving first mirrors an anchor's `href`: `./#terms` arrives as the folder plus `#terms`.
    expect(packagedPageAddress(new URL(link, PAGE).href, PAGE)).toBe(address);
  });

  it.each([
    ['another page of the folder', `${FOLDER}terms.html`, PAGE],
    ['the parent folder', 'https://app.example/assets/downloaded_assets/', PAGE],
    [
      'the same path on another origin',
      'https://other.example/assets/downloaded_assets/custompage_1/index.html',
      PAGE,
    ],
    ['a page the export did not rename', `${FOLDER}index.html#x`, `${FOLDER}page.html`],
    [
      'the folder of a page not named index',
      `${FOLDER}#x`,
      `${FOLDER}about.09c90ce5d3413e45aaceef1b428a869b.html`,
    ],
  ])('leaves a link to %s as it is', (_case, link, page) => {
    // For `about.<hash>.html` the written name is `about.html`, so its bare folder does not name
    // it; `page.html` has no hash and returns early.
    expect(packagedPageAddress(link, page)).toBe(link);
  });
});
