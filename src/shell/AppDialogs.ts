import type { LaunchNoticePresenter } from '@/ads/launchNotice';
import type { LaunchNoticeConfig } from '@/config/model/services';
import type {
  RateDialogChoice,
  RateDialogPresenter,
  RateDialogRequest,
} from '@/rate/RateDialogPresenter';

export type OpenDialog =
  | {
      readonly id: number;
      readonly kind: 'rate';
      readonly message: string;
      /** A button: the choice is handled, then the dialog closes with it, or with its failure. */
      readonly choose: (choice: RateDialogChoice) => void;
      /** A tap outside or back: closed without an answer. */
      readonly dismiss: () => void;
    }
  | {
      readonly id: number;
      readonly kind: 'notice';
      readonly notice: LaunchNoticeConfig;
      readonly shown: () => void;
    };

/** The dialogs that services open over whatever screen is current, in the order they opened. */
export class AppDialogs implements RateDialogPresenter, LaunchNoticePresenter {
  private open: readonly OpenDialog[] = [];
  private nextId = 0;
  private readonly listeners = new Set<() => void>();

  showRateDialog(request: RateDialogRequest): Promise<RateDialogChoice | undefined> {
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      this.add({
        id,
        kind: 'rate',
        message: request.message,
        // a failed choice still closes the dialog; its error goes on to whoever showed it
        choose: (choice) =>
          void request.onChoice(choice).then(
            () => {
              this.remove(id);
              resolve(choice);
            },
            (error: unknown) => {
              this.remove(id);
              reject(error);
            },
          ),
        dismiss: () => {
          this.remove(id);
          resolve(undefined);
        },
      });
    });
  }

  showLaunchNotice(notice: LaunchNoticeConfig): Promise<void> {
    return new Promise((resolve) => {
      this.add({ id: this.nextId++, kind: 'notice', notice, shown: resolve });
    });
  }

  /** The host tells when the open dialogs are drawn; a notice then counts as seen. */
  markDrawn(drawn: readonly OpenDialog[]): void {
    for (const dialog of drawn) if (dialog.kind === 'notice') dialog.shown();
  }

  closeNotice(id: number): void {
    this.remove(id);
  }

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
    if (this.open.some((dialog) => dialog.id === id)) {
      this.set(this.open.filter((dialog) => dialog.id !== id));
    }
  }

  private set(next: readonly OpenDialog[]): void {
    this.open = next;
    for (const listener of [...this.listeners]) listener();
  }
}

export const appDialogs = new AppDialogs();
