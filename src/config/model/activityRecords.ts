// The activity records of AppConfig, each built once, on first use.
import type { Chunk } from '@/core/loadOnce';
import { once } from '@/core/record';

import {
  AboutActivityConfig,
  AppBarAction,
  DashboardActivityConfig,
  DashboardItemRef,
  GalleryActivityConfig,
  WebActivityConfig,
  type ActivityFields,
} from './activities';
import { ABOUT_ID } from './ActivityId';
import { BannerAdConfig, InterstitialAdConfig } from './ads';
import type { GalleryCardData, GalleryPictures, PageData, StartData } from './appData';
import { AssetContentSource } from './AssetContentSource';
import { IconRef } from './IconRef';
import type { themesOf } from './looks';
import { PhotoItem } from './PhotoItem';

/**
 * Taken from themesOf, so a look changed there is type-checked here too. Its members are
 * functions, called only while a record is being built.
 */
type Themes = ReturnType<typeof themesOf>;

/**
 * Nothing is built until the first call of common, and after that every record that keeps the
 * default menu holds this same action object, the About record included.
 */
const aboutAction = once(
  () =>
    new AppBarAction({
      icon: new IconRef('MaterialIcons', 58173),
      label: 'About',
      run: (navigator) => navigator.push(ABOUT_ID),
    }),
);

/** The fields every activity shares, as generated unless `fields` says otherwise. */
function common(
  fields: Pick<ActivityFields, 'id' | 'icon' | 'title'> & Partial<ActivityFields>,
): ActivityFields {
  // The spread stands last so that a caller's field replaces the default above it. A field passed
  // as undefined would replace the default as well, so a caller that wants the default must leave
  // the field out.
  return {
    auxText1: '',
    auxText2: '',
    keywords: [],
    navigationButton: 'backButton',
    flag: true,
    menuActions: [aboutAction()],
    showBanner: true,
    bannerNetworks: [BannerAdConfig.networkKey],
    interstitialNetworks: [InterstitialAdConfig.networkKey],
    showInterstitial: true,
    requiredPermissions: [],
    ...fields,
  };
}

/**
 * A gallery's record, drawn from its card's data at once; its pictures, and the keywords made of
 * their titles, come with the catalogue's chunk.
 */
function galleryConfig(
  gallery: GalleryCardData,
  themes: Themes,
  catalogue: Chunk<GalleryPictures>,
): GalleryActivityConfig {
  // The pictures are read through a function because the chunk may not have loaded when the record
  // is built. Until it has, or if the catalogue holds no entry for this id, the list is empty
  // instead of failing. The file name comes from the title, not from the asset path: a picture
  // titled "Rose" becomes "Rose.jpg", whatever its asset is called.
  const source = new AssetContentSource(
    () =>
      (catalogue.current?.[gallery.id] ?? []).map(
        (picture) =>
          new PhotoItem({
            image: picture.image,
            title: picture.title,
            description: '',
            fileName: `${picture.title}.jpg`,
          }),
      ),
    catalogue,
  );
  return new GalleryActivityConfig({
    ...common({
      id: gallery.id,
      icon: new IconRef('FontAwesome5', 0xf302),
      title: gallery.title,
      // A function rather than a list, since the titles are unknown until the catalogue is there.
      // Two fixed words come first, then each title twice: pictures A and B give photo, gallery,
      // A, A, B, B.
      keywords: () => ['photo', 'gallery', ...source.pictures.flatMap((p) => [p.title, p.title])],
      theme: themes.galleryTheme(),
    }),
    source,
    columns: 3,
    tileStyle: 'imageOnly',
    tileFlag: true,
  });
}

function pageConfig(page: PageData, themes: Themes): WebActivityConfig {
  // Both show flags override the defaults of common, while the network lists stay as common gives
  // them. The page's inDrawer, showIcon and onDashboard are not carried into the record; the
  // drawer and the dashboard's item list read them from the data.
  return new WebActivityConfig({
    ...common({
      id: page.id,
      icon: new IconRef('FontAwesome5_Solid', page.icon),
      title: page.title,
      showBanner: false,
      showInterstitial: false,
      theme: themes.webTheme(),
    }),
    address: page.address,
    isLocalFile: page.isLocalFile,
    besideFiles: page.besideFiles,
    runsScripts: page.runsScripts,
    openWebLinksExternally: page.openWebLinksExternally,
    webFlag: false,
    wideViewport: page.wideViewport,
  });
}

/** The dashboard's items in display order: gallery cards, page cards, the group and its links. */
function dashboardItemRefs(data: StartData): DashboardItemRef[] {
  const dashboardId = data.dashboard.id;
  // The same test decides in activitiesOf whether the group header is placed at all. The two must
  // agree, or a reference would name an item that the dashboard's entry does not hold.
  const hasLinks = data.links.length > 0;
  // Each reference pairs the id of the activity that places an item with the key it is placed
  // under. Gallery and page cards sit in their own entry under the dashboard's id; the header and
  // the links sit in the dashboard's entry under their own keys. Two galleries, one page shown out
  // of two, and one link give 2 + 1 + 1 + 1 = 5 references.
  return [
    ...data.galleries.map((gallery) => new DashboardItemRef(gallery.id, dashboardId)),
    ...data.pages
      .filter((page) => page.onDashboard)
      .map((page) => new DashboardItemRef(page.id, dashboardId)),
    ...(hasLinks ? [new DashboardItemRef(dashboardId, data.dashboard.listGroupKey)] : []),
    ...data.links.map((link) => new DashboardItemRef(dashboardId, link.key)),
  ];
}

function dashboardConfig(data: StartData, themes: Themes): DashboardActivityConfig {
  // The auxiliary texts are the four-letter string 'null', not the null value, so a truthiness
  // test on them passes.
  return new DashboardActivityConfig({
    ...common({
      id: data.dashboard.id,
      icon: new IconRef('FontAwesome5_Solid', 0xf009),
      title: data.title,
      auxText1: 'null',
      auxText2: 'null',
      navigationButton: 'drawer',
      theme: themes.dashboardTheme(),
    }),
    flag2: true,
    headerHeight: 65.0,
    headerFloating: false,
    headerPinned: false,
    headerSnap: false,
    itemRefs: dashboardItemRefs(data),
    columns: 2,
  });
}

function aboutConfig(data: StartData): AboutActivityConfig {
  // The id must stay the one that aboutAction pushes, or the menu action would lead elsewhere. No
  // theme is passed, unlike in the other three kinds of record.
  return new AboutActivityConfig({
    ...common({
      id: ABOUT_ID,
      icon: new IconRef('FontAwesome5_Solid', 0xf05a),
      title: 'About',
      auxText1: 'null',
      auxText2: 'null',
      navigationButton: 'null',
      showBanner: false,
      bannerNetworks: [],
      interstitialNetworks: [],
    }),
    developerName: data.developer.name,
    developerPageUrl: data.developer.pageUrl,
  });
}

/** Each activity's record, built on its first read and shared from then on. */
export function activityRecords(
  data: StartData,
  themes: Themes,
  catalogue: Chunk<GalleryPictures>,
) {
  // The gallery and page arrays keep the order and length of the data, because activitiesOf and
  // drawerOf pick records by index; filtering here would pair entries with the wrong record. Each
  // element has its own once, so reading one gallery's record leaves the others unbuilt.
  return {
    galleries: data.galleries.map((gallery) =>
      once(() => galleryConfig(gallery, themes, catalogue)),
    ),
    pages: data.pages.map((page) => once(() => pageConfig(page, themes))),
    dashboard: once(() => dashboardConfig(data, themes)),
    about: once(() => aboutConfig(data)),
  };
}
