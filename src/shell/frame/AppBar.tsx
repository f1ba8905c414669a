/*
 * Draws the bar at the top of a screen: leading button, title, optional search button, configured
 * actions and a menu for those that don't fit. AppBar leaves the choices of colour and layout to
 * the rules in appBarRules, then hands ready CSS colours to its buttons. The menu's code sits
 * behind a dynamic import, so OverflowSlot shows a look-alike button until the module arrives and
 * then puts the real menu in its place. The loader is one module-level value shared by the slots,
 * while the "could not be loaded" notice is state of a single slot.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { AppBarAction, ScreenNavigator } from '@/config/model/activities';
import { toCssColor } from '@/config/model/colors';
import type { IconStyle, TextStyleConfig } from '@/config/model/theme';
import type { AppTheme } from '@/config/theme/AppTheme';
import { textStyleOf } from '@/config/theme/textStyles';
import { themeView } from '@/config/theme/themeView';
import { loadOnce } from '@/core/loadOnce';
import { toolbarLook } from '@/platform/toolbarLook';
import { CodeUnavailable } from '@/shell/ui/CodeUnavailable';
import {
  MaterialIcon,
  materialIconForCodePoint,
  type MaterialIconName,
} from '@/shell/ui/MaterialIcon';
import { ThemeScope } from '@/shell/ui/ThemeScope';

import {
  appBarColor,
  legibleOnAppBar,
  splitActions,
  TOOLBAR_HEIGHT,
  type LeadingButton,
} from './appBarRules';
import type * as OverflowMenuModule from './OverflowMenu';

/**
 * The type-only import of this module is erased at build time, so this dynamic import is what
 * pulls the menu's code in.
 */
const overflowMenu = loadOnce<typeof OverflowMenuModule>(() => import('./OverflowMenu'));

export interface AppBarProps {
  title: string;
  theme: AppTheme;
  leading: LeadingButton;
  onLeadingPress: () => void;
  /**
   * Labels serve as React keys for the buttons and the menu rows, so they need to be distinct
   * within one bar.
   */
  actions: readonly AppBarAction[];
  navigator: ScreenNavigator;
  /**
   * Added to the height and used as top padding: an inset of 24 gives a bar 80 high whose toolbar
   * still has its 56.
   */
  statusBarInset: number;
  /**
   * Zero draws no shadow at all; appBarElevation gives 0 for a translucent bar and 4 for an opaque
   * one.
   */
  elevation: number;
  /** Shows a search action before the configured ones. */
  onSearchPress?: () => void;
  /** The Search button is about to be pressed: pointed at, pressed down or focused. */
  onSearchApproach?: () => void;
  /** Paints the background; the dashboard header leaves it to its own layer. */
  painted?: boolean;
  /** Lies over scrolling content, which takes the touches that miss the buttons. */
  isOverContent?: boolean;
  /**
   * Applied last, so it wins over the bar's own height, background and shadow.
   */
  style?: ViewStyle;
}

/**
 * With `isOverContent` the bar and its toolbar ignore touches on themselves but not on their
 * children, and the title ignores them altogether, which leaves the buttons as the only touchable
 * parts.
 */
export function AppBar({
  title,
  theme,
  leading,
  onLeadingPress,
  actions,
  navigator,
  statusBarInset,
  elevation,
  onSearchPress,
  onSearchApproach,
  painted = true,
  isOverContent = false,
  style,
}: AppBarProps) {
  // A theme may have no app-bar section; both icon groups then take the primary icon style, and
  // the title the primary headline6 text.
  const iconStyle = theme.appBar?.iconStyle ?? theme.primaryIconTheme;
  const actionsIconStyle = theme.appBar?.actionsIconStyle ?? theme.primaryIconTheme;
  // A configured title style goes through the legibility rule in titleStyleOf; the fallback is
  // used just as the theme gives it.
  const titleStyle = theme.appBar
    ? titleStyleOf(theme.appBar.titleStyle, theme)
    : themeView(theme).primaryText.headline6;
  // Contrast is judged at the opacity the icon is drawn with, but that opacity is not mixed into
  // the result. ToolbarButton applies it when drawing, so it counts once.
  const iconColor = toCssColor(legibleOnAppBar(iconStyle.color, iconStyle.opacity, theme));
  const actionsIconColor = toCssColor(
    legibleOnAppBar(actionsIconStyle.color, actionsIconStyle.opacity, theme),
  );
  // Three actions give three buttons and no menu; four give two buttons and two menu rows.
  const { buttons, overflow } = splitActions(actions);
  // Counts the configured actions, not the search button: one action beside a search button still
  // lets the title be centred where the platform's look asks for it.
  const centered = toolbarLook.centersShortTitle && actions.length < 2;
  return (
    <View
      // over the dashboard's content, the header around it is the landmark
      role={isOverContent ? undefined : 'banner'}
      style={[
        { paddingTop: statusBarInset, height: TOOLBAR_HEIGHT + statusBarInset },
        painted && { backgroundColor: toCssColor(appBarColor(theme)) },
        elevation > 0 && shadow(elevation),
        isOverContent && styles.passThrough,
        style,
      ]}
    >
      <View style={[styles.toolbar, isOverContent && styles.passThrough]}>
        {leading !== 'none' && (
          <ToolbarButton
            label={leading === 'drawer' ? 'Open navigation menu' : 'Back'}
            icon={leading === 'drawer' ? 'menu' : toolbarLook.backIcon}
            iconStyle={iconStyle}
            color={iconColor}
            onPress={onLeadingPress}
            style={styles.leading}
          />
        )}
        <View
          style={[
            styles.title,
            leading === 'none' && styles.titleAlone,
            centered && styles.centered,
            isOverContent && styles.untouchable,
          ]}
        >
          <Text accessibilityRole="header" numberOfLines={1} style={titleStyle}>
            {title}
          </Text>
        </View>
        {onSearchPress && (
          <ToolbarButton
            label="Search"
            icon="search"
            iconStyle={actionsIconStyle}
            color={actionsIconColor}
            onPress={onSearchPress}
            onApproach={onSearchApproach}
            style={styles.action}
          />
        )}
        {buttons.map((action) => (
          <ToolbarButton
            key={action.label}
            label={action.label}
            icon={materialIconForCodePoint(action.icon.codePoint) ?? 'more-vert'}
            iconStyle={actionsIconStyle}
            color={actionsIconColor}
            onPress={() => action.run(navigator)}
            style={styles.action}
          />
        ))}
        {overflow.length > 0 && (
          <OverflowSlot
            actions={overflow}
            navigator={navigator}
            iconStyle={actionsIconStyle.withColor(
              legibleOnAppBar(actionsIconStyle.color, actionsIconStyle.opacity, theme),
            )}
            theme={theme}
          />
        )}
      </View>
    </View>
  );
}

interface ToolbarButtonProps {
  label: string;
  icon: MaterialIconName;
  iconStyle: IconStyle;
  /** The icon's colour, made legible on the app bar. */
  color: string;
  onPress: () => void;
  /**
   * Hover, focus and press-in each call this, so one press can run it several times and the
   * handler has to bear repeats.
   */
  onApproach?: () => void;
  style: ViewStyle;
}

/**
 * Takes only size and opacity from `iconStyle`; the colour to draw is `color`. The hit slop of 4
 * widens an action's touch area from 48 by 56 to 56 by 64.
 */
function ToolbarButton({
  label,
  icon,
  iconStyle,
  color,
  onPress,
  onApproach,
  style,
}: ToolbarButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      onPressIn={onApproach}
      onHoverIn={onApproach}
      onFocus={onApproach}
      style={style}
      hitSlop={4}
    >
      <MaterialIcon
        name={icon}
        size={iconStyle.size}
        color={color}
        style={{ opacity: iconStyle.opacity }}
      />
    </Pressable>
  );
}

/**
 * Derived from the component's own signature, so the slot can pass its props on unchanged and a
 * change there is type-checked here.
 */
type OverflowMenuProps = Parameters<typeof OverflowMenuModule.default>[0];

export const MENU_UNAVAILABLE = 'Options could not be loaded';

/**
 * The overflow menu once its code is here; until then its button, which asks for it again. A
 * press whose ask fails says so where the menu would open, until the button is pressed again.
 * Drawn in the app bar rather than in a Modal, which would bring 9 KB into the start script.
 */
function OverflowSlot(props: OverflowMenuProps) {
  const [menu, setMenu] = useState(() => overflowMenu.current);
  const [isUnavailable, setUnavailable] = useState(false);
  // Both outcomes are handled inside `then`, so a failed import leaves no unhandled rejection. The
  // empty dependency list keeps the function's identity stable, without which the effect below
  // would run after every render.
  const load = useCallback(
    (onFailure?: () => void) =>
      void overflowMenu.load().then(
        (module) => setMenu(() => module),
        () => onFailure?.(),
      ),
    [],
  );
  // Asks in the background without a failure callback, so a failure here stays silent. It changes
  // neither dependency, so the effect does not try again by itself; the next ask comes from a
  // press.
  useEffect(() => {
    if (!menu) load();
  }, [menu, load]);
  // The real menu starts closed, so a press that brought its code in does not open it; that takes
  // another press.
  if (menu) return <menu.default {...props} />;
  // While the notice is up, a press only takes it down. After a failed press, the second press
  // clears the notice and the third asks for the code again.
  return (
    <View>
      <MoreOptionsButton
        iconStyle={props.iconStyle}
        onPress={() => (isUnavailable ? setUnavailable(false) : load(() => setUnavailable(true)))}
      />
      {isUnavailable && (
        <ThemeScope theme={props.theme}>
          <CodeUnavailable
            message={MENU_UNAVAILABLE}
            style={[styles.menuNotice, { backgroundColor: themeView(props.theme).card }]}
          />
        </ThemeScope>
      )}
    </View>
  );
}

/**
 * Has the same label, size and icon as the button in OverflowMenu, so the swap does not shift the
 * toolbar.
 */
function MoreOptionsButton({ iconStyle, onPress }: { iconStyle: IconStyle; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="More options"
      onPress={onPress}
      style={styles.action}
    >
      <MaterialIcon name="more-vert" size={iconStyle.size} color={toCssColor(iconStyle.color)} />
    </Pressable>
  );
}

/**
 * Opacity 1 because a text style has no opacity of its own here; the alpha within its colour still
 * counts in the contrast. The colour comes after the spread so that it replaces the one from
 * textStyleOf.
 */
function titleStyleOf(style: TextStyleConfig, theme: AppTheme): TextStyle {
  return { ...textStyleOf(style), color: toCssColor(legibleOnAppBar(style.color, 1, theme)) };
}

/**
 * Elevation 4 gives a shadow 2 down with a blur of 4. The zIndex lifts the bar over siblings drawn
 * after it, which would otherwise cover the shadow, and stays below the search overlay's 2.
 */
function shadow(elevation: number): ViewStyle {
  return {
    elevation,
    boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.24)`,
    zIndex: 1,
  };
}

/**
 * The title's `flex: 1` takes the width the buttons leave and so pushes the actions to the end.
 * `menuNotice` is placed from the view around the 56-high button, so its top of 56 puts it right
 * at the button's lower edge.
 */
const styles = StyleSheet.create({
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, paddingHorizontal: 16 },
  titleAlone: { paddingLeft: 16 },
  centered: { alignItems: 'center' },
  passThrough: { pointerEvents: 'box-none' },
  untouchable: { pointerEvents: 'none' },
  action: { minWidth: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  // where the menu opens: below the button, at the app bar's end
  menuNotice: {
    position: 'absolute',
    top: TOOLBAR_HEIGHT,
    width: 240,
    right: 8,
    borderRadius: 4,
    elevation: 8,
    boxShadow: '0px 4px 8px rgba(0, 0, 0, 0.24)',
  },
});
