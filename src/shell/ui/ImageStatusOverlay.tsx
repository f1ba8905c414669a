import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type ImageStatus = 'loading' | 'loaded' | 'failed';

export interface ImageStatusOverlayProps {
  status: ImageStatus;
  /** Drawn centred over the picture while it loads. */
  progress: ReactNode;
  /** Drawn centred in place of a picture that failed. */
  failure: ReactNode;
  failureTestID?: string;
}

/** What a picture view shows over its picture until it is there: progress, or its failure. */
export function ImageStatusOverlay({
  status,
  progress,
  failure,
  failureTestID,
}: ImageStatusOverlayProps) {
  if (status === 'loaded') return null;
  const isFailed = status === 'failed';
  return (
    <View pointerEvents="none" style={styles.centred} testID={isFailed ? failureTestID : undefined}>
      {isFailed ? failure : progress}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
