import { catalog } from '../src/config/generated/catalog';

/** Every configured route and its title, as a user finds them. */
export function configuredRoutes(): { path: string; title: string }[] {
  return [
    ...catalog.galleries.map((gallery, i) => ({ path: gallery.id, title: `Prism 0${i + 1}` })),
    { path: catalog.rateUsPageId, title: 'Rate Us!' },
    { path: catalog.privacyPageId, title: 'Privacy & Policy' },
    { path: catalog.dashboardId, title: 'Prism Wallpapers HD' },
    { path: '/about', title: 'About' },
  ];
}
