export type RateDialogChoice = 'rate' | 'later' | 'no';

export interface RateDialogRequest {
  readonly message: string;
  /** Runs when a button is pressed; the dialog closes with that choice once it has finished. */
  onChoice(choice: RateDialogChoice): Promise<void>;
}

/** Shows the app's rate dialog over the current screen. */
export interface RateDialogPresenter {
  /** Resolves with the button's choice, or nothing when the dialog was dismissed without one. */
  showRateDialog(request: RateDialogRequest): Promise<RateDialogChoice | undefined>;
}
