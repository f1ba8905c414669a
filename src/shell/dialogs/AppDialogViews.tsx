/*
 * Turns the list of open dialogs into views, choosing the component by each dialog's kind. A rate
 * dialog brings its own callbacks, while a notice is closed through the shared dialogs object by
 * its id.
 */
import { StyleSheet, View } from 'react-native';

import type { AppTheme } from '@/config/theme/AppTheme';
import { PaperScope } from '@/shell/ui/PaperScope';

import type { AppDialogs, OpenDialog } from './AppDialogs';
import { LaunchNoticeDialog } from './LaunchNoticeDialog';
import { RateDialog } from './RateDialog';

export interface AppDialogViewsProps {
  open: readonly OpenDialog[];
  dialogs: AppDialogs;
  theme: AppTheme;
}

/** The open dialogs, drawn with the material controls (which come with the screens' chunk). */
export function AppDialogViews({ open, dialogs, theme }: AppDialogViewsProps) {
  // The layer fills its parent, but box-none keeps it from taking touches itself, so those outside
  // its children reach the screen below. Ids as keys let a dialog keep its view when another
  // closes.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <PaperScope theme={theme}>
        {open.map((dialog) =>
          dialog.kind === 'rate' ? (
            <RateDialog
              key={dialog.id}
              theme={theme}
              message={dialog.message}
              onChoice={dialog.choose}
              onDismiss={dialog.dismiss}
            />
          ) : (
            <LaunchNoticeDialog
              key={dialog.id}
              theme={theme}
              notice={dialog.notice}
              onClose={() => dialogs.closeNotice(dialog.id)}
            />
          ),
        )}
      </PaperScope>
    </View>
  );
}
