/*
 * Keeps a list of open dialogs outside React and draws it over the app. A service calls a show
 * method on the shared store, which appends an entry and wakes the subscribers; the host then
 * rereads the snapshot and renders a dialog per entry. Closing a rate dialog first removes its
 * entry and then resolves the promise its caller holds, with the choice or with undefined. A
 * notice has no promise and is removed by its id.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LaunchNoticePresenter } from '@/ads/launchNotice';
import { useAppConfig } from './AppConfigContext';
import type { LaunchNoticeConfig } from '@/config/model/services';
import { appThemeOf } from '@/config/theme/themes';
import type {
  RateDialogChoice,
  RateDialogPresenter,
  RateDialogRequest,
} from '@/rate/RateDialogPresenter';
import { LaunchNoticeDialog } from './LaunchNoticeDialog';
import { PaperScope } from './PaperScope';
import { RateDialog } from './RateDialog';

type OpenDialog =
  | {
      readonly id: number;
      readonly kind: 'rate';
      readonly request: RateDialogRequest;
      readonly close: (choice: RateDialogChoice | undefined) => void;
    }
  | { readonly id: number; readonly kind: 'notice'; readonly notice: LaunchNoticeConfig };

/** The dialogs that services open over whatever screen is current, in the order they opened. */
export class AppDialogs implements RateDialogPresenter, LaunchNoticePresenter {
  /**
   * Replaced by a new array on a change, never mutated: useSyncExternalStore compares snapshots by
   * identity, so a push into the same array would go undrawn.
   */
  private open: readonly OpenDialog[] = [];
  private nextId = 0;
  private readonly listeners = new Set<() => void>();

  showRateDialog(request: RateDialogRequest): Promise<RateDialogChoice | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      this.add({
        id,
        kind: 'rate',
        request,
        close: (choice) => {
          this.remove(id);
          resolve(choice);
        },
      });
    });
  }

  showLaunchNotice(notice: LaunchNoticeConfig): void {
    this.add({ id: this.nextId++, kind: 'notice', notice });
  }

  closeNotice(id: number): void {
    this.remove(id);
  }

  /**
   * An arrow property, because the host passes it on detached from the instance; its fixed
   * identity also keeps React from resubscribing on each render.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): readonly OpenDialog[] => this.open;

  private add(dialog: OpenDialog): void {
    this.set([...this.open, dialog]);
  }

  private remove(id: number): void {
    // An id that is already gone leaves the array untouched, so closing a dialog twice wakes no
    // listener the second time.
    if (this.open.some((dialog) => dialog.id === id)) {
      this.set(this.open.filter((dialog) => dialog.id !== id));
    }
  }

  private set(next: readonly OpenDialog[]): void {
    this.open = next;
    // Loops over a copy, so a listener that subscribes or unsubscribes meanwhile does not change
    // this round.
    for (const listener of [...this.listeners]) listener();
  }
}

export const appDialogs = new AppDialogs();

/** Draws the open dialogs above the navigator, in the app theme. */
export function AppDialogHost({ dialogs = appDialogs }: { dialogs?: AppDialogs }) {
  const open = useSyncExternalStore(dialogs.subscribe, dialogs.getSnapshot);
  const theme = appThemeOf(useAppConfig());
  if (open.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <PaperScope theme={theme}>
        {open.map((dialog) =>
          dialog.kind === 'rate' ? (
            <RateDialog
              key={dialog.id}
              theme={theme}
              message={dialog.request.message}
              onChoice={(choice) =>
                void dialog.request.onChoice(choice).then(() => dialog.close(choice))
              }
              onDismiss={() => dialog.close(undefined)}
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
