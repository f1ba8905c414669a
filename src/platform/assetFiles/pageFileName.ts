// The bundler compiles .css and .js as code, so such a file beside a packaged page is packaged
// under one more extension, which metro.config.js lists among the plain files; wherever the page is
// served its file goes back under its own name, the one the page names.
export const PACKAGED_PAGE_FILE_EXTENSION = 'pagefile';

const AS_CODE = /\.(css|js)$/i;
const PACKAGED = new RegExp(`\\.${PACKAGED_PAGE_FILE_EXTENSION}$`);

/** The name a page's file is packaged under. */
export const packagedPageFileName = (name: string): string =>
  AS_CODE.test(name) ? `${name}.${PACKAGED_PAGE_FILE_EXTENSION}` : name;

/** The name the page knows a packaged file by. */
export const servedPageFileName = (packaged: string): string => packaged.replace(PACKAGED, '');
