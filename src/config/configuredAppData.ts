import { appData } from './generated/appData';
import { galleryPictures } from './generated/galleryPictures';
import type { AppData } from './model/appData';
import { joinedAppData } from './model/appDataParts';

/**
 * The configured app's whole data, its galleries' pictures joined in, for the tools and the
 * browser tests. The app itself never imports it: it loads the pictures apart from the start.
 */
export const configuredAppData: AppData = joinedAppData(appData, galleryPictures);
