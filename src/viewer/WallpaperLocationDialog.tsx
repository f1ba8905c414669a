import { StyleSheet } from 'react-native';
import { Dialog, List } from 'react-native-paper';
import { AppModal } from '@/shell/ui/AppModal';
import type { MaterialIconName } from '@/shell/ui/MaterialIcon';
import { useAppTheme } from '@/shell/ui/ThemeScope';

import type { WallpaperLocation } from '@/viewer/actions/wallpaper';
import { themeView } from '@/config/theme/themeView';
import { DIALOG_MARGIN, useCentredMargins } from '@/shell/ui/useCentredMargins';

export const WALLPAPER_DIALOG_TITLE = 'Set wallpaper';

const ENTRIES: readonly { location: WallpaperLocation; icon: MaterialIconName; label: string }[] = [
  { location: 'homeScreen', icon: 'home', label: 'Home screen' },
  { location: 'lockScreen', icon: 'lock', label: 'Lock screen' },
  { location: 'both', icon: 'smartphone', label: 'Both' },
];

export interface WallpaperLocationDialogProps {
  visible: boolean;
  /** With the chosen location, or nothing when the dialog was dismissed. */
  onClose: (location: WallpaperLocation | undefined) => void;
}

/** Where the wallpaper goes: a plain dialog of three entries, as tall as its content. */
export function WallpaperLocationDialog({ visible, onClose }: WallpaperLocationDialogProps) {
  const margins = useCentredMargins(DIALOG_MARGIN);
  const theme = useAppTheme();
  const iconColor = themeView(theme).icon.color;
  const labelStyle = themeView(theme).text.subtitle1;
  return (
    <AppModal
      visible={visible}
      role="dialog"
      label={WALLPAPER_DIALOG_TITLE}
      onDismiss={() => onClose(undefined)}
      testID="wallpaper-location-dialog"
      style={[styles.dialog, { backgroundColor: themeView(theme).dialogBackground }, margins]}
    >
      <Dialog.Title
        accessibilityRole="header"
        aria-level={2}
        style={[styles.title, themeView(theme).text.headline6]}
      >
        {WALLPAPER_DIALOG_TITLE}
      </Dialog.Title>
      <Dialog.Content style={styles.content}>
        {ENTRIES.map(({ location, icon, label }) => (
          <List.Item
            key={location}
            title={label}
            titleStyle={labelStyle}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => onClose(location)}
            style={styles.entry}
            left={({ style }) => <List.Icon style={style} icon={icon} color={iconColor} />}
          />
        ))}
      </Dialog.Content>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 4 },
  title: { marginTop: 24, marginBottom: 8 },
  content: { paddingHorizontal: 8, paddingBottom: 8 },
  entry: { paddingVertical: 4 },
});
