/*
 * Turns route params into a rendered photo viewer. The params are untyped input, so each is
 * checked or converted before use: the gallery id selects the config, the index is resolved
 * against the list in use, and the opening rectangle is derived from `from`. The pictures are the
 * list handed over by the grid if there is one, otherwise the gallery's own. While the user pages,
 * the shown index flows back into the params and the record of shown pictures.
 */
import type { RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { findEntry } from '@/config/model/ActivityEntry';
import { themeOf } from '@/config/theme/themes';
import { stepBackTo } from '@/platform/browserHistory';
import { saveFile } from '@/platform/saveFile';
import { handedPictures } from '@/shell/routing/handedPictures';
import { useAppNavigator, useFirstScreenMark } from '@/shell/routing/navigation';
import type { PhotoViewerParams } from '@/shell/routing/routeNames';
import { useRoute } from '@/shell/routing/screenNavigation';
import { recordShownPicture } from '@/shell/routing/shownPictures';
import { viewerIndexOf } from '@/shell/routing/viewerParams';
import { useAppConfig } from '@/shell/ui/AppConfigContext';
import { PaperScope } from '@/shell/ui/PaperScope';
import { ThemeScope } from '@/shell/ui/ThemeScope';
import {
  platformSharingServices,
  platformWallpaperServices,
} from '@/viewer/actions/platformServices';
import { openingRectOf } from '@/viewer/motion/openingTransition';

import { PhotoViewerScreen } from './PhotoViewerScreen';

/** The route's params as they arrive: from a push, or as text from the browser's address. */
type ReceivedParams = Partial<Record<keyof PhotoViewerParams | 'from', unknown>>;

/** The photo viewer route: the pictures of the gallery named by the params, in its theme. */
export default function PhotoViewerRoute() {
  const { params = {} } = useRoute<RouteProp<Record<string, ReceivedParams | undefined>>>();
  const app = useAppConfig();
  const navigator = useAppNavigator();
  useFirstScreenMark();
  // the address names the picture on screen, so a reload or a sent link opens it
  const galleryId = typeof params.galleryId === 'string' ? params.galleryId : '';
  // Memoised so that the viewer gets the same function across renders while the navigator and
  // gallery stay the same, even though each call changes the params and so renders this route
  // again.
  const onPictureShown = useCallback(
    (index: number) => {
      recordShownPicture(galleryId, index);
      navigator.setParams({ index });
    },
    [navigator, galleryId],
  );
  const config = findEntry(app, galleryId)?.config;
  // Read once, on the first render. Later renders, such as those after `setParams`, keep the same
  // list, so the pages do not change under the user.
  const [handed] = useState(() => handedPictures(params.list));
  // Stands after all the hooks, so their order is the same whether or not a gallery is found. An
  // unknown id or an activity of another kind renders nothing.
  if (config?.kind !== 'gallery') return null;
  const pictures = handed ?? config.pictures;
  const theme = themeOf(config, app);
  return (
    <ThemeScope theme={theme}>
      <PaperScope theme={theme}>
        <PhotoViewerScreen
          pictures={pictures}
          initialIndex={viewerIndexOf(params.index, pictures.length)}
          onBack={
            navigator.canGoBack()
              ? () => {
                  // `goBack` is the fallback for when `stepBackTo` reports that it did not take
                  // the step; running both would go back twice. Without a screen to return to,
                  // `onBack` is undefined.
                  if (!stepBackTo(galleryId)) navigator.goBack();
                }
              : undefined
          }
          onPictureShown={onPictureShown}
          openingCell={openingRectOf(params.from)}
          wallpaperServices={platformWallpaperServices}
          sharingServices={platformSharingServices}
          saveFile={saveFile}
        />
      </PaperScope>
    </ThemeScope>
  );
}
