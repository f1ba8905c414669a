/** What the ad network's consent tool knows of this user. */
export interface ConsentInfo {
  /** The ad network may be started and asked for ads. */
  canRequestAds: boolean;
  /** The user's region needs a way back to the choice: a "Privacy options" entry. */
  isPrivacyOptionsRequired: boolean;
}

export interface ConsentClient {
  /** False where no consent form exists (the browser's stand-in ads): ads need no answer there. */
  readonly hasForm: boolean;
  /** Updates the consent information and shows the consent form when the user's region needs it. */
  gather(): Promise<ConsentInfo>;
  /** What an earlier session decided, without a network request. */
  lastKnown(): Promise<ConsentInfo>;
  /** Reopens the consent form; resolves to what the user chose. */
  showPrivacyOptions(): Promise<ConsentInfo>;
}
