import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import type { PhotoItem } from '@/config/model/PhotoItem';
import { themeView } from '@/config/theme/themeView';
import {
  hasPackagedAsset,
  packagedAsset,
  thumbnailPath,
  type AssetModule,
} from '@/platform/packagedAssets';
import { ImageStatusOverlay, type ImageStatus } from '@/shell/ui/ImageStatusOverlay';
import { MaterialIcon } from '@/shell/ui/MaterialIcon';
import { useAppTheme } from '@/shell/ui/ThemeScope';
import { openingClip, picturePlacement, type OpeningRect } from '@/viewer/motion/openingTransition';
import type { PagerValues } from '@/viewer/motion/usePagerMotion';
import { containedBox, type PictureSize, type Size } from '@/viewer/motion/zoomMath';

export interface PhotoPageProps {
  index: number;
  picture: PhotoItem;
  view: Size;
  pageWidth: number;
  /** Far pages hold no decoded picture: they are empty pages of the right size. */
  holdsPicture: boolean;
  values: PagerValues;
  /** The thumbnail's cell the page opens from, for the page the viewer opened on. */
  openingCell: OpeningRect | undefined;
  /** The most points per picture pixel the picture is shown at unzoomed; none: contained. */
  largestScale: number | undefined;
  onPictureLoaded: (index: number, size: PictureSize) => void;
  onPictureFailed: (index: number) => void;
  /** The opening page's picture is ready to fly out of its cell. */
  onOpeningReady: () => void;
}

const BROKEN_IMAGE_GREY = '#BDBDBD';

function assetSource(path: string): AssetModule | undefined {
  return hasPackagedAsset(path) ? packagedAsset(path) : undefined;
}

/** One page of the pager: a screen-sized picture view centred in a page a little wider. */
export const PhotoPage = memo(function PhotoPage({
  index,
  picture,
  view,
  pageWidth,
  holdsPicture,
  ...pictureProps
}: PhotoPageProps) {
  return (
    <View
      testID={`photo-page-${index}`}
      style={[styles.page, { left: index * pageWidth, width: pageWidth, height: view.height }]}
    >
      {holdsPicture && (
        <View
          style={{
            position: 'absolute',
            left: (pageWidth - view.width) / 2,
            width: view.width,
            height: view.height,
          }}
        >
          <PictureView index={index} picture={picture} view={view} {...pictureProps} />
        </View>
      )}
    </View>
  );
});

type PictureViewProps = Omit<PhotoPageProps, 'pageWidth' | 'holdsPicture'>;

function PictureView({
  index,
  picture,
  view,
  values,
  openingCell,
  largestScale,
  onPictureLoaded,
  onPictureFailed,
  onOpeningReady,
}: PictureViewProps) {
  const theme = useAppTheme();
  const [source] = useState(() => assetSource(picture.image));
  // the grid's thumbnail, drawn in its cell until the picture has loaded
  const [thumbnail] = useState(() =>
    openingCell === undefined ? undefined : assetSource(thumbnailPath(picture.image)),
  );
  const [status, setStatus] = useState<ImageStatus>(source === undefined ? 'failed' : 'loading');
  const [size, setSize] = useState<PictureSize>({ width: 0, height: 0 });
  const { width, height } = view;
  const isOpeningReady = openingCell !== undefined && size.width > 0;

  // started once the style below knows the picture's size, so the first frame covers the cell
  useEffect(() => {
    if (isOpeningReady) onOpeningReady();
  }, [isOpeningReady, onOpeningReady]);

  const clipStyle = useAnimatedStyle(() => openingClip(openingCell, view, values.opening.value));
  const pictureStyle = useAnimatedStyle(() => {
    const isZoomed = values.zoomPage.value === index;
    const at = isZoomed
      ? { zoom: values.zoom.value, x: values.translateX.value, y: values.translateY.value }
      : { zoom: 1, x: 0, y: 0 };
    return picturePlacement(openingCell, size, view, values.opening.value, at);
  });

  const onLoad = (event: ImageLoadEventData) => {
    const loaded = { width: event.source.width, height: event.source.height, largestScale };
    setSize(loaded);
    setStatus('loaded');
    onPictureLoaded(index, loaded);
  };
  const onError = () => setStatus('failed');
  const isFailed = status === 'failed';
  useEffect(() => {
    if (isFailed) onPictureFailed(index);
  }, [isFailed, onPictureFailed, index]);

  return (
    <Animated.View style={[styles.clip, clipStyle]}>
      <Animated.View
        accessibilityRole="image"
        accessibilityLabel={picture.title}
        testID={`photo-picture-${index}`}
        style={[{ position: 'absolute', width, height }, pictureStyle]}
      >
        {status !== 'failed' && (
          <Image
            source={source}
            // the view around it carries the picture's name
            accessibilityLabel=""
            contentFit="contain"
            // zoomed in, the picture is drawn larger than the screen: keep its full resolution
            allowDownscaling={false}
            draggable={false}
            style={
              largestScale !== undefined && size.width > 0 ? boxStyle(size, view) : styles.fill
            }
            onLoad={onLoad}
            onError={onError}
          />
        )}
      </Animated.View>
      {thumbnail !== undefined && status === 'loading' && (
        <Image
          source={thumbnail}
          accessibilityLabel=""
          contentFit="cover"
          draggable={false}
          style={styles.fill}
        />
      )}
      <ImageStatusOverlay
        status={status}
        progress={
          <ActivityIndicator
            size={20}
            color={themeView(theme).accent}
            accessibilityLabel="Loading"
          />
        }
        failure={<MaterialIcon name="broken-image" size={40} color={BROKEN_IMAGE_GREY} />}
        failureTestID={`photo-error-${index}`}
      />
    </Animated.View>
  );
}

function boxStyle(size: PictureSize, view: Size) {
  const { x, y, width, height } = containedBox(size, view);
  return { position: 'absolute', left: x, top: y, width, height } as const;
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0 },
  clip: { position: 'absolute', overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
