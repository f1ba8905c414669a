// Every screen but the start screen and the photo viewer, loaded together as one chunk when first
// needed, so that the libraries they share stay out of the start bundle. The viewer's gesture and
// animation code is a chunk of its own (`viewerScreen.ts`): a gallery or About opened by its
// address draws without it.
// (the galleries' pictures and files are a chunk of their own: config/galleryCatalogue.ts)
import { pageAssets } from '@/config/generated/pageAssets';
import { registerPackagedAssets } from '@/platform/packagedAssets';

registerPackagedAssets(pageAssets);

export { default as GalleryScreen } from '@/gallery/GalleryScreen';
export { default as WebPageScreen } from '@/web/WebPageScreen';
export { default as AboutScreen } from '@/about/AboutScreen';
// the dashboard search's views share the screens' text input and list
export * as dashboardSearchViews from '@/dashboard/searchViews';
// the dialogs that services open share the screens' material controls
export { AppDialogViews } from '@/shell/dialogs/AppDialogViews';
// the offline copies of the galleries' thumbnails need the galleries' code
export { keepOfflineThumbnails } from './offlineThumbnails';
