import { registerPackagedAssets } from '@/platform/packagedAssets';

/** Shown in place of a page that could not be loaded. */
export const ERROR_PAGE = 'assets/error_page.html';

registerPackagedAssets({ [ERROR_PAGE]: require('../../assets/error_page.html') });
