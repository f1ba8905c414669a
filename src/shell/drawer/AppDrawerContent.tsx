/*
 * Lays out the navigation drawer as a column: a picture header, a scrolling list built from the
 * config, then a divider and fixed rows that stay below the list. Entries and About go through
 * drawerActions with the navigator and closeDrawer, while "Privacy options" talks to the consent
 * object directly. The rows share DrawerRow for layout and press handling, and differ in the
 * title, icon and action they pass in. Colours and icon sizes come from the drawer theme, which
 * ThemeScope also provides to the content.
 */
import type { ReactNode } from 'react';
import { Image, PixelRatio, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { adConsent, consentAllows, type AdConsent } from '@/ads/adConsent';
import type { ScreenNavigator } from '@/config/model/activities';
import { toCssColor, type Argb } from '@/config/model/colors';
import type { DrawerConfig, DrawerItem } from '@/config/model/DrawerConfig';
import type { AppTheme } from '@/config/theme/AppTheme';
import { themeView } from '@/config/theme/themeView';
import { useStateSelection } from '@/core/useStateHolder';
import { isClearColor } from '@/shell/ui/clearColor';
import { MaterialIcon, type MaterialIconName } from '@/shell/ui/MaterialIcon';
import { ThemeScope } from '@/shell/ui/ThemeScope';

import { ActivityIcon } from './ActivityIcon';
import { openAboutFromDrawer, openDrawerEntry } from './drawerActions';
import { drawerHeaderAsset } from './drawerHeaderImage';
import { DRAWER_WIDTH } from './drawerWidth';

export interface AppDrawerContentProps {
  drawer: DrawerConfig;
  /** The drawer theme, derived from the drawer's config and the host's theme. */
  theme: AppTheme;
  /**
   * Handed on to the drawer actions together with closeDrawer, so that they can close the drawer
   * before they push.
   */
  navigator: ScreenNavigator;
  closeDrawer: () => void;
  /**
   * The top inset makes the header taller and the bottom one pads the column, so the background
   * reaches the edges while the content keeps clear of them.
   */
  insets: { top: number; bottom: number };
  /** Offers "Privacy options" while the user's region needs a way back to the consent form. */
  consent?: AdConsent;
}

/**
 * Height without the top inset. With an inset of 24 the header is 184 high and its top padding 40,
 * which leaves 184 - 40 - 8 = 136 for the titles, the same as with no inset (160 - 16 - 8).
 */
const HEADER_HEIGHT = 160;
const ROW_HEIGHT = 56;

/** The inside of the navigation drawer: header, configured entries, and the fixed rows last. */
export default function AppDrawerContent({
  drawer,
  theme,
  navigator,
  closeDrawer,
  insets,
  consent = adConsent(),
}: AppDrawerContentProps) {
  const scheme = theme.colorScheme;
  // The divider theme's own colour wins over the general one. This applies to configured dividers;
  // the fixed one below the list uses onBackground.
  const dividerColor = theme.divider?.color ?? theme.dividerColor;
  // The header picture is requested in physical pixels: at a pixel ratio of 3 and a top inset of
  // 24, its height is (160 + 24) * 3 = 552. Items are keyed by index, so the same activity may
  // appear more than once in the list.
  return (
    <ThemeScope theme={theme}>
      <View
        style={[
          styles.column,
          { backgroundColor: themeView(theme).canvas, paddingBottom: insets.bottom },
        ]}
      >
        <View
          style={[
            styles.header,
            {
              height: HEADER_HEIGHT + insets.top,
              paddingTop: 16 + insets.top,
              backgroundColor: themeView(theme).scheme.primary,
            },
          ]}
        >
          <Image
            source={drawerHeaderAsset(drawer.headerImage, {
              width: DRAWER_WIDTH * PixelRatio.get(),
              height: (HEADER_HEIGHT + insets.top) * PixelRatio.get(),
            })}
            resizeMode="cover"
            style={styles.cover}
          />
          {/* drawn in a clear colour in the generated look: then nothing to say either */}
          {(
            [
              [drawer.headerTitle, themeView(theme).primaryText.headline5],
              [drawer.headerSubtitle, themeView(theme).primaryText.subtitle1],
            ] as const
          ).map(([text, style], index) => (
            <Text key={index} aria-hidden={isClearColor(style.color)} style={style}>
              {text}
            </Text>
          ))}
        </View>
        <ScrollView style={styles.entries}>
          {drawer.items.map((element, index) =>
            element.kind === 'item' ? (
              <DrawerItemRow
                key={index}
                item={element}
                theme={theme}
                onPress={() => openDrawerEntry(element.activity, navigator, closeDrawer)}
              />
            ) : (
              <Divider
                key={index}
                height={element.height}
                thickness={element.thickness}
                indent={element.indent}
                color={dividerColor}
              />
            ),
          )}
        </ScrollView>
        <Divider
          testID="drawer-fixed-divider"
          height={16}
          thickness={0.4}
          indent={0}
          color={scheme.onBackground}
        />
        <DrawerRow
          title="About"
          theme={theme}
          leading={<FixedRowIcon name="info-outline" theme={theme} />}
          onPress={() => openAboutFromDrawer(navigator, closeDrawer)}
        />
        <PrivacyOptionsRow consent={consent} theme={theme} closeDrawer={closeDrawer} />
      </View>
    </ThemeScope>
  );
}

function PrivacyOptionsRow({
  consent,
  theme,
  closeDrawer,
}: {
  consent: AdConsent;
  theme: AppTheme;
  closeDrawer: () => void;
}) {
  // The row follows the consent state, so it can appear or vanish while the drawer is mounted, for
  // example once the consent client has answered.
  const isOffered = useStateSelection(consent, (state) => consentAllows(state).showsPrivacyOptions);
  if (!isOffered) return null;
  return (
    <DrawerRow
      title="Privacy options"
      theme={theme}
      leading={<FixedRowIcon name="lock" theme={theme} />}
      onPress={() => {
        // The drawer is told to close before the form is requested. The form's promise is not
        // awaited, so the press handler returns at once.
        closeDrawer();
        void consent.showPrivacyOptions();
      }}
    />
  );
}

/**
 * Takes size and opacity from the icon theme but its colour from the scheme's primaryVariant,
 * unlike the configured entries, which use the icon theme's colour.
 */
function FixedRowIcon({ name, theme }: { name: MaterialIconName; theme: AppTheme }) {
  const icons = theme.iconTheme;
  return (
    <MaterialIcon
      name={name}
      size={icons.size}
      color={themeView(theme).scheme.primaryVariant}
      style={{ opacity: icons.opacity }}
    />
  );
}

function DrawerItemRow({
  item,
  theme,
  onPress,
}: {
  item: DrawerItem;
  theme: AppTheme;
  onPress: () => void;
}) {
  // ActivityIcon has no opacity prop, so a wrapping View applies it. For a glyph that ActivityIcon
  // cannot draw, the wrapper still counts as a leading element, so the title stays in line with
  // the rows that have icons.
  const icons = theme.iconTheme;
  return (
    <DrawerRow
      title={item.activity.title}
      theme={theme}
      leading={
        item.showIcon ? (
          <View style={{ opacity: icons.opacity }}>
            <ActivityIcon
              icon={item.activity.icon}
              size={icons.size}
              color={toCssColor(icons.color)}
            />
          </View>
        ) : undefined
      }
      onPress={onPress}
    />
  );
}

function DrawerRow({
  title,
  theme,
  leading,
  onPress,
}: {
  title: string;
  theme: AppTheme;
  /**
   * Undefined means no icon box at all; another value, even null, would still reserve the space.
   */
  leading: ReactNode | undefined;
  onPress: () => void;
}) {
  // The box is at least 5 wider than the icon size, so a 24 icon gets 29, and then a margin of 16
  // before the title. A long title is cut to one line instead of making the row taller.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {leading !== undefined && (
        <View
          testID="drawer-row-leading"
          style={[styles.leading, { minWidth: theme.iconTheme.size + 5 }]}
        >
          {leading}
        </View>
      )}
      <Text numberOfLines={1} style={[styles.title, themeView(theme).text.subtitle1]}>
        {title}
      </Text>
    </Pressable>
  );
}

interface DividerProps {
  /**
   * The full space the divider takes up, not the line's own height, which is `thickness`.
   */
  height: number;
  thickness: number;
  indent: number;
  color: Argb;
  testID?: string;
}

/**
 * The outer View centres the line in its height: the fixed divider, 16 high with a 0.4 line,
 * leaves 7.8 above and below. The indent applies to the start of the line; its end runs to the
 * edge.
 */
function Divider(props: DividerProps) {
  return (
    <View testID={props.testID} style={[styles.divider, { height: props.height }]}>
      <View
        style={{
          height: props.thickness,
          marginLeft: props.indent,
          backgroundColor: toCssColor(props.color),
        }}
      />
    </View>
  );
}

/**
 * `entries` takes the height left over by the header and the fixed rows, so a long list scrolls
 * while those rows stay in view. Rows have a minimum height, not a fixed one, so larger text can
 * make them grow. The header clips its overflow, which keeps the absolutely placed picture inside
 * it.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch' },
  header: {
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 8,
    marginBottom: 8,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    overflow: 'hidden',
  },
  // Sized explicitly: in the browser a packaged picture otherwise keeps its intrinsic size.
  cover: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  entries: { flex: 1 },
  row: { minHeight: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  leading: { marginRight: 16, alignItems: 'flex-start', justifyContent: 'center' },
  title: { flex: 1 },
  divider: { justifyContent: 'center' },
});
