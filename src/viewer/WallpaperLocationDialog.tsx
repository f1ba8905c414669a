import type { WallpaperLocation } from '@/viewer/actions/wallpaper';

import { ChoiceDialog, type Choice } from './ChoiceDialog';

export const WALLPAPER_DIALOG_TITLE = 'Set wallpaper';

const ENTRIES: readonly Choice<WallpaperLocation>[] = [
  { key: 'homeScreen', icon: 'home', label: 'Home screen' },
  { key: 'lockScreen', icon: 'lock', label: 'Lock screen' },
  { key: 'both', icon: 'smartphone', label: 'Both' },
];

export interface WallpaperLocationDialogProps {
  visible: boolean;
  /** With the chosen location, or nothing when the dialog was dismissed. */
  onClose: (location: WallpaperLocation | undefined) => void;
}

/** Where the wallpaper goes: home screen, lock screen or both. */
export function WallpaperLocationDialog({ visible, onClose }: WallpaperLocationDialogProps) {
  return (
    <ChoiceDialog
      visible={visible}
      title={WALLPAPER_DIALOG_TITLE}
      choices={ENTRIES}
      onClose={onClose}
      testID="wallpaper-location-dialog"
    />
  );
}
