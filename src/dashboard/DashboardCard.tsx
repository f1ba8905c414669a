import { Image, PixelRatio, StyleSheet, Text, View } from 'react-native';

import { toCssColor } from '@/config/model/colors';
import type { CardStyle } from '@/config/model/items';
import { LinkPressable } from '@/shell/ui/LinkPressable';
import { useAppTheme } from '@/shell/ui/ThemeScope';
import { useHover } from '@/shell/ui/useHover';

import { useCardImageAsset } from './cardImage';
import { cardSubtitleStyle, cardTitleStyle } from './cardTextStyles';

export interface DashboardCardProps {
  style: CardStyle;
  /** The grid cell the card stands in, in points. */
  cellWidth: number;
  cellHeight: number;
  accessibilityLabel: string;
  /** What the card opens, as an address (the browser makes the card a link to it). */
  href: string | undefined;
  /** The address is another site's. */
  opensElsewhere?: boolean;
  onPress: () => void;
}

/** The face of activity and URL cards: a cover picture with a text panel at its foot. */
export function DashboardCard({
  style,
  cellWidth,
  cellHeight,
  accessibilityLabel,
  href,
  opensElsewhere,
  onPress,
}: DashboardCardProps) {
  const theme = useAppTheme();
  const [isHovered, hover] = useHover();
  const { border, insets } = style;
  const pixelRatio = PixelRatio.get();
  const image = useCardImageAsset(style.image, {
    width: (cellWidth - insets.left - insets.right) * pixelRatio,
    height: (cellHeight - insets.top - insets.bottom) * pixelRatio,
  });
  return (
    <View
      style={[
        styles.card,
        {
          marginLeft: insets.left,
          marginTop: insets.top,
          marginRight: insets.right,
          marginBottom: insets.bottom,
          borderRadius: border.radius,
          backgroundColor: toCssColor(style.accentColor),
        },
      ]}
    >
      <LinkPressable
        href={href}
        opensElsewhere={opensElsewhere}
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        {...hover}
        android_ripple={{ foreground: true, color: 'rgba(0, 0, 0, 0.16)' }}
        style={styles.ink}
      >
        {({ pressed }) => (
          <>
            {image !== undefined && (
              <Image source={image} resizeMode="cover" style={styles.cover} />
            )}
            <View style={[styles.panel, { backgroundColor: toCssColor(style.backgroundColor) }]}>
              {/* a mouse drag across the grid in a browser selects no card's text */}
              <Text selectable={false} style={cardTitleStyle(style, theme)}>
                {style.title}
              </Text>
              <View style={styles.gap} />
              <Text selectable={false} style={cardSubtitleStyle(style, theme)}>
                {style.subtitle}
              </Text>
            </View>
            {(pressed || isHovered) && <View style={styles.highlight} />}
          </>
        )}
      </LinkPressable>
      <View
        style={[
          styles.border,
          {
            borderRadius: border.radius,
            borderWidth: border.width,
            borderColor: toCssColor(border.color),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  ink: { flex: 1, justifyContent: 'flex-end' },
  panel: { minHeight: 67, paddingLeft: 15, paddingTop: 8, paddingRight: 15, paddingBottom: 15 },
  gap: { height: 2.5 },
  // Sized explicitly: in the browser a packaged picture otherwise keeps its intrinsic size.
  cover: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  highlight: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  // Drawn over the picture, as the card's outline is.
  border: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
