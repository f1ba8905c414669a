import { useCallback, useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { AppBarAction, ScreenNavigator } from '@/config/model/activities';
import { toCssColor } from '@/config/model/colors';
import type { AppTheme } from '@/config/theme/AppTheme';
import { appBarColor, splitActions, type LeadingButton } from './appBarRules';
import { loadOnce } from '@/core/loadOnce';
import type { IconStyle } from '@/config/model/theme';
import { MaterialIcon, materialIconForCodePoint } from '@/shell/MaterialIcon';
import { textStyleOf, themeTextStyle } from '@/shell/textStyles';
import type * as OverflowMenuModule from './OverflowMenu';

const overflowMenu = loadOnce<typeof OverflowMenuModule>(() => import('./OverflowMenu'));

export const TOOLBAR_HEIGHT = 56;

export interface AppBarProps {
  title: string;
  theme: AppTheme;
  leading: LeadingButton;
  onLeadingPress: () => void;
  actions: readonly AppBarAction[];
  navigator: ScreenNavigator;
  statusBarInset: number;
  elevation: number;
  /** Shows a search action before the configured ones. */
  onSearchPress?: () => void;
  /** Paints the background; the dashboard header leaves it to its own layer. */
  painted?: boolean;
  /** Lies over scrolling content, which takes the touches that miss the buttons. */
  isOverContent?: boolean;
  style?: ViewStyle;
}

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
  painted = true,
  isOverContent = false,
  style,
}: AppBarProps) {
  const iconStyle = theme.appBar?.iconStyle ?? theme.primaryIconTheme;
  const actionsIconStyle = theme.appBar?.actionsIconStyle ?? theme.primaryIconTheme;
  const titleStyle = theme.appBar
    ? textStyleOf(theme.appBar.titleStyle)
    : themeTextStyle(theme.primaryTextTheme.headline6);
  const { buttons, overflow } = splitActions(actions);
  const centred = Platform.OS === 'ios' && actions.length < 2;
  return (
    <View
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
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={leading === 'drawer' ? 'Open navigation menu' : 'Back'}
            onPress={onLeadingPress}
            style={styles.leading}
            hitSlop={4}
          >
            <MaterialIcon
              name={
                leading === 'drawer'
                  ? 'menu'
                  : Platform.OS === 'ios'
                    ? 'arrow-back-ios'
                    : 'arrow-back'
              }
              size={iconStyle.size}
              color={toCssColor(iconStyle.color)}
              style={{ opacity: iconStyle.opacity }}
            />
          </Pressable>
        )}
        <View
          style={[
            styles.title,
            leading === 'none' && styles.titleAlone,
            centred && styles.centred,
            isOverContent && styles.untouchable,
          ]}
        >
          <Text accessibilityRole="header" numberOfLines={1} style={titleStyle}>
            {title}
          </Text>
        </View>
        {onSearchPress && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Search"
            onPress={onSearchPress}
            style={styles.action}
            hitSlop={4}
          >
            <MaterialIcon
              name="search"
              size={actionsIconStyle.size}
              color={toCssColor(actionsIconStyle.color)}
              style={{ opacity: actionsIconStyle.opacity }}
            />
          </Pressable>
        )}
        {buttons.map((action) => (
          <Pressable
            key={action.label}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            onPress={() => action.run(navigator)}
            style={styles.action}
            hitSlop={4}
          >
            <MaterialIcon
              name={materialIconForCodePoint(action.icon.codePoint) ?? 'more-vert'}
              size={actionsIconStyle.size}
              color={toCssColor(actionsIconStyle.color)}
              style={{ opacity: actionsIconStyle.opacity }}
            />
          </Pressable>
        ))}
        {overflow.length > 0 && (
          <OverflowSlot
            actions={overflow}
            navigator={navigator}
            iconStyle={actionsIconStyle}
            theme={theme}
          />
        )}
      </View>
    </View>
  );
}

type OverflowMenuProps = Parameters<typeof OverflowMenuModule.default>[0];

/** The overflow menu once its code is here; until then its button, which asks for it again. */
function OverflowSlot(props: OverflowMenuProps) {
  const [menu, setMenu] = useState(() => overflowMenu.current);
  const load = useCallback(
    () =>
      void overflowMenu.load().then(
        (module) => setMenu(() => module),
        () => undefined,
      ),
    [],
  );
  useEffect(() => {
    if (!menu) load();
  }, [menu, load]);
  if (menu) return <menu.default {...props} />;
  return <MoreOptionsButton iconStyle={props.iconStyle} onPress={load} />;
}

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

function shadow(elevation: number): ViewStyle {
  return {
    elevation,
    boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.24)`,
    zIndex: 1,
  };
}

const styles = StyleSheet.create({
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, paddingHorizontal: 16 },
  titleAlone: { paddingLeft: 16 },
  centred: { alignItems: 'center' },
  passThrough: { pointerEvents: 'box-none' },
  untouchable: { pointerEvents: 'none' },
  action: { minWidth: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
});
