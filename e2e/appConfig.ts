import { appData } from '../src/config/generated/appData';

const pageOf = (isLocalFile: boolean) =>
  appData.pages.find((page) => page.isLocalFile === isLocalFile)!;

/** The configured sample's ids, as the browser tests address its screens. */
export const catalog = {
  dashboardId: appData.dashboard.id,
  drawerImage: appData.drawerImage,
  galleries: appData.galleries.map((gallery) => ({
    id: gallery.id,
    cardImage: gallery.cardImage,
    pictures: gallery.pictures.map((p) => ({ path: p.image, width: p.width, height: p.height })),
  })),
  rateUsPageId: pageOf(false).id,
  privacyPageId: pageOf(true).id,
  /** The packaged page's path as the manifest named it, before the export renamed it. */
  privacyPageAddress: pageOf(true).address,
};

/** Every configured route and its title, as a user finds them. */
export function configuredRoutes(): { path: string; title: string }[] {
  return [
    ...appData.galleries.map((gallery) => ({ path: gallery.id, title: gallery.title })),
    ...appData.pages.map((page) => ({ path: page.id, title: page.title })),
    { path: appData.dashboard.id, title: appData.title },
    { path: '/about', title: 'About' },
  ];
}
