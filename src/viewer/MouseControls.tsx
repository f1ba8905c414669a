/*
 * Draws the page-turning buttons and the position label from a zero-based index and a count.
 * Neither keeps state: a press only reports a step of -1 or 1, and the display changes once the
 * parent passes a new index.
 */
import { StyleSheet, Text } from 'react-native';
import { FAB } from 'react-native-paper';

import { resolveFontFace } from '@/config/model/fonts';
import type { PageStep } from '@/viewer/motion/usePagerKeys';

const EDGE = 16;
/**
 * Has to match the height of a small FAB: top at 50% puts the button's upper edge on the middle
 * line, and the margin of -20 lifts its centre there.
 */
const SMALL_FAB = 40;
const POSITION_FACE = resolveFontFace('Roboto', 400, 'normal');

export interface PageButtonsProps {
  index: number;
  count: number;
  onStep: (step: PageStep) => void;
}

/** Previous and next at the window's sides; none before the first picture or after the last. */
export function PageButtons({ index, count, onStep }: PageButtonsProps) {
  // With 24 pictures, index 0 gets only the next button and index 23 only the previous one; a
  // single picture gets neither.
  return (
    <>
      {index > 0 && (
        <FAB
          icon="chevron-left"
          size="small"
          accessibilityLabel="Previous picture"
          onPress={() => onStep(-1)}
          style={[styles.pageButton, { left: EDGE }]}
        />
      )}
      {index < count - 1 && (
        <FAB
          icon="chevron-right"
          size="small"
          accessibilityLabel="Next picture"
          onPress={() => onStep(1)}
          style={[styles.pageButton, { right: EDGE }]}
        />
      )}
    </>
  );
}

export interface PicturePositionProps {
  index: number;
  count: number;
}

/** "5 / 24": where the picture stands in its gallery. */
export function PicturePosition({ index, count }: PicturePositionProps) {
  return (
    <Text testID="photo-position" style={styles.position}>
      {`${index + 1} / ${count}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  pageButton: { position: 'absolute', top: '50%', marginTop: -SMALL_FAB / 2 },
  position: {
    color: '#FFFFFF',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
    fontFamily: POSITION_FACE,
    fontSize: 14,
    lineHeight: 20,
  },
});
