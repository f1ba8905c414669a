import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { PixelRatio, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import type { GridTileStyle } from '@/config/model/activities';
import type { ActivityId } from '@/config/model/ActivityId';
import type { PhotoItem } from '@/config/model/PhotoItem';
import { themeView } from '@/config/theme/themeView';
import { offlineCopies } from '@/platform/offlineCopies';
import { isMotionReduced } from '@/platform/reducedMotion';
import type { CellRect } from '@/shell/routing/routeNames';
import { viewerAddress } from '@/shell/routing/screenAddress';
import { ImageStatusOverlay, type ImageStatus } from '@/shell/ui/ImageStatusOverlay';
import { LinkPressable } from '@/shell/ui/LinkPressable';
import { MaterialIcon } from '@/shell/ui/MaterialIcon';
import { useAppTheme } from '@/shell/ui/ThemeScope';
import { heroTagOf } from '@/shell/ui/tileImage';
import { useHover } from '@/shell/ui/useHover';

import { useArrivalFades } from './arrivalFades';
import { CircularProgress } from './CircularProgress';
import { pressedCellRect } from './pressedCellRect';
import { SpinnerFade } from './SpinnerFade';
import { TileFadeIn, tileImageTransition } from './TileFadeIn';
import { tileSource } from './tileSource';

export interface GalleryGridTileProps {
  tileStyle: GridTileStyle;
  /** The gallery the cell is in: its address names the viewer on its picture. */
  galleryId: ActivityId;
  pictures: readonly PhotoItem[];
  index: number;
  /** The side of the square cell. */
  size: number;
  onPress: (index: number, from?: CellRect) => void;
  /** Counts the calls to try failed thumbnails again: the connection's returns, the notice's refresh. */
  retryRound: number;
  /** Told when the thumbnail of a picture (by its image) fails or stops failing. */
  onFailedChange: (image: string, isFailed: boolean) => void;
}

type LoadStatus = ImageStatus | 'offline';

export const OFFLINE_TILE_TEXT = 'Offline';

/** One cell of the gallery grid: picture i of the list, drawn from its thumbnail. */
export const GalleryGridTile = memo(function GalleryGridTile({
  tileStyle,
  galleryId,
  pictures,
  index,
  size,
  onPress,
  retryRound,
  onFailedChange: reportFailedChange,
}: GalleryGridTileProps) {
  const picture = pictures[index];
  const [isHovered, hover] = useHover();
  // A failed thumbnail is tried again, in a new image view, when the gallery asks; a tap still
  // opens the viewer, which may yet load the full picture.
  const [hasFailed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [seenRound, setSeenRound] = useState(retryRound);
  if (seenRound !== retryRound) {
    setSeenRound(retryRound);
    if (hasFailed) setAttempt(attempt + 1);
  }
  const image = picture?.image;
  const onFailedChange = useCallback(
    (isFailed: boolean) => {
      setFailed(isFailed);
      if (image !== undefined) reportFailedChange(image, isFailed);
    },
    [image, reportFailedChange],
  );
  if (picture === undefined) return null;
  switch (tileStyle) {
    case 'imageOnly':
      return (
        <LinkPressable
          testID={`gallery-cell-${index}`}
          href={viewerAddress(galleryId, index)}
          accessibilityLabel={picture.title}
          onPress={(event?: GestureResponderEvent) => onPress(index, pressedCellRect(event, size))}
          {...hover}
          style={{ width: size, height: size }}
        >
          {/* a new picture in this cell, or a new attempt, starts loading afresh */}
          <TileImage
            key={`${picture.image}#${attempt}`}
            picture={picture}
            cellPixels={size * PixelRatio.get()}
            heroTag={heroTagOf(index)}
            onFailedChange={onFailedChange}
          />
          {isHovered && <View pointerEvents="none" style={styles.hoverHighlight} />}
        </LinkPressable>
      );
  }
});

interface TileImageProps {
  picture: PhotoItem;
  /** The cell's side in device pixels, which decides the copy drawn. */
  cellPixels: number;
  heroTag: string;
  /** Whether the picture failed to load; a picture with nothing packaged never loads. */
  onFailedChange: (isFailed: boolean) => void;
}

function TileImage({ picture, cellPixels, heroTag, onFailedChange }: TileImageProps) {
  const theme = useAppTheme();
  const view = themeView(theme);
  const source = tileSource(picture, cellPixels);
  const [status, setStatus] = useState<LoadStatus>(source === undefined ? 'failed' : 'loading');
  const isFailed = (status === 'failed' || status === 'offline') && source !== undefined;
  const isShown = status === 'loading' || status === 'loaded';
  useEffect(() => {
    onFailedChange(isFailed);
    // a cell scrolled out of the list no longer waits for the connection
    return () => onFailedChange(false);
  }, [onFailedChange, isFailed]);
  const [isSpinnerGone, setSpinnerGone] = useState(false);
  const onSpinnerFaded = useCallback(() => setSpinnerGone(true), []);
  const tile = useRef<View>(null);
  const arrivalFades = useArrivalFades(tile);
  const [fades, setFades] = useState(false);
  const isLoaded = status === 'loaded';

  return (
    // the viewer's page for this picture carries the same tag for its shared-element transition
    <View ref={tile} nativeID={heroTag} style={styles.fill}>
      {isShown && (
        <TileFadeIn isLoaded={isLoaded} fades={fades}>
          <Image
            source={source}
            // the cell carries the picture's name
            accessibilityLabel=""
            contentFit="cover"
            contentPosition="center"
            transition={isMotionReduced() ? null : tileImageTransition}
            style={styles.fill}
            onLoad={() => {
              setFades(arrivalFades());
              setStatus('loaded');
            }}
            // a picture that could not come for want of a connection says so
            onError={() => setStatus(offlineCopies.isOffline() ? 'offline' : 'failed')}
          />
        </TileFadeIn>
      )}
      <ImageStatusOverlay
        // the spinner fades out over the loaded picture, or goes at once where it does not fade
        status={!isShown ? 'failed' : isLoaded && (!fades || isSpinnerGone) ? 'loaded' : 'loading'}
        progress={
          <SpinnerFade isFading={isLoaded && fades} onFaded={onSpinnerFaded}>
            <CircularProgress />
          </SpinnerFade>
        }
        failure={
          status === 'offline' ? (
            <>
              <MaterialIcon name="cloud-off" size={theme.iconTheme.size} color={view.error} />
              <Text style={[styles.offline, { color: view.error }]}>{OFFLINE_TILE_TEXT}</Text>
            </>
          ) : (
            <MaterialIcon name="error" size={theme.iconTheme.size} color={view.error} />
          )
        }
        failureTestID={status === 'offline' ? 'gallery-tile-offline' : 'gallery-tile-error'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  offline: { marginTop: 4, fontSize: 12 },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // a mouse over the cell, as the dashboard's cards show it
  hoverHighlight: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});
