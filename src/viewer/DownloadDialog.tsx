import type { MaterialIconName } from '@/shell/ui/MaterialIcon';
import type { DownloadChoice, DownloadKind } from '@/viewer/actions/downloadChoices';

import { ChoiceDialog } from './ChoiceDialog';

export const DOWNLOAD_DIALOG_TITLE = 'Download';

const ICONS: Readonly<Record<DownloadKind, MaterialIconName>> = {
  original: 'image',
  screen: 'crop',
};

export interface DownloadDialogProps {
  /** None while the dialog is closed. */
  choices: readonly DownloadChoice[] | undefined;
  /** With the chosen download, or nothing when the dialog was dismissed. */
  onClose: (choice: DownloadChoice | undefined) => void;
}

/** Which download: the choices in the device's order. */
export function DownloadDialog({ choices, onClose }: DownloadDialogProps) {
  return (
    <ChoiceDialog
      visible={choices !== undefined}
      title={DOWNLOAD_DIALOG_TITLE}
      choices={(choices ?? []).map(({ kind, label }) => ({ key: kind, icon: ICONS[kind], label }))}
      onClose={(kind) => onClose(choices?.find((choice) => choice.kind === kind))}
      testID="download-dialog"
    />
  );
}
