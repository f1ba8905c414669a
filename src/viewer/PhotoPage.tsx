import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import type { PhotoItem } from '@/config/model/PhotoItem';
import { themeView } from '@/config/theme/themeView';
import {
  hasPackagedAsset,
  packagedAsset,
  viewerPath,
  type AssetModule,
} from '@/platform/packagedAssets';
import { ImageStatusOverlay, type ImageStatus } from '@/shell/ui/ImageStatusOverlay';
import { MaterialIcon } from '@/shell/ui/MaterialIcon';
import { useAppTheme } from '@/shell/ui/ThemeScope';
import { openingStandIn } from '@/shell/ui/tileImage';
import {
  openingClip,
  picturePlacement,
  standInBox,
  type OpeningRect,
} from '@/viewer/motion/openingTransition';
import type { PagerValues } from '@/viewer/motion/usePagerMotion';
import { containedBox, type PictureSize, type Size } from '@/viewer/motion/zoomMath';

import { OpeningStandIn } from './OpeningStandIn';

export interface PhotoPageProps {
  index: number;
  picture: PhotoItem;
  view: Size;
  pageWidth: number;
  /** Far pages hold no decoded picture: they are empty pages of the right size. */
  holdsPicture: boolean;
  /** The page on screen; the others, off it, are out of the screen reader's reach. */
  isCurrent: boolean;
  values: PagerValues;
  /** The page the viewer opened on: its thumbnail stands in until the picture has loaded. */
  isOpeningPage: boolean;
  /** The thumbnail's cell the opening page flies out of; none without a flight. */
  openingCell: OpeningRect | undefined;
  /** What the opening page's cell drew, where the platform handed it over (with or without a flight). */
  openingDrawing: unknown;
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
  isCurrent,
  ...pictureProps
}: PhotoPageProps) {
  return (
    <View
      testID={`photo-page-${index}`}
      aria-hidden={!isCurrent}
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

type PictureViewProps = Omit<PhotoPageProps, 'pageWidth' | 'holdsPicture' | 'isCurrent'>;

function PictureView({
  index,
  picture,
  view,
  values,
  isOpeningPage,
  openingCell,
  openingDrawing,
  largestScale,
  onPictureLoaded,
  onPictureFailed,
  onOpeningReady,
}: PictureViewProps) {
  const theme = useAppTheme();
  // a picture too large to decode whole has a smaller copy for the viewer; the wallpaper and
  // the share sheet still take the picture itself
  const [source] = useState(
    () => assetSource(viewerPath(picture.image)) ?? assetSource(picture.image),
  );
  // what the grid's cell drew stands in, and flies out of its cell, until the picture has loaded
  const [standIn] = useState(() =>
    isOpeningPage
      ? openingStandIn(picture, (openingCell?.width ?? view.width) * PixelRatio.get())
      : undefined,
  );
  const [status, setStatus] = useState<ImageStatus>(source === undefined ? 'failed' : 'loading');
  const [size, setSize] = useState<PictureSize>({ width: 0, height: 0 });
  const placedSize =
    size.width > 0 || standIn === undefined ? size : { ...standIn.pictureSize, largestScale };
  const { width, height } = view;
  const [isStandInShown, setStandInShown] = useState(false);
  // the flight waits for something to fly: the stand-in, or the picture itself
  const isOpeningReady =
    openingCell !== undefined &&
    placedSize.width > 0 &&
    (isStandInShown || status !== 'loading' || standIn === undefined);
  const showsStandIn = standIn !== undefined && status === 'loading';

  // started once the style below knows the picture's shape, so the first frame covers the cell
  useEffect(() => {
    if (isOpeningReady) onOpeningReady();
  }, [isOpeningReady, onOpeningReady]);

  const clipStyle = useAnimatedStyle(() => openingClip(openingCell, view, values.opening.value));
  const pictureStyle = useAnimatedStyle(() => {
    const isZoomed = values.zoomPage.value === index;
    const at = isZoomed
      ? { zoom: values.zoom.value, x: values.translateX.value, y: values.translateY.value }
      : { zoom: 1, x: 0, y: 0 };
    return picturePlacement(openingCell, placedSize, view, values.opening.value, at);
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
        {showsStandIn && (
          <OpeningStandIn
            source={standIn.source}
            shape={standIn.shape}
            drawing={openingDrawing}
            style={standInBox(placedSize, standIn.shape, view)}
            onShown={() => setStandInShown(true)}
          />
        )}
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
