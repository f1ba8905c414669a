/**
 * Whether screens rearrange themselves for windows wider than a phone's: more gallery columns,
 * a centred dashboard. Phones and tablets keep the configured layout.
 */
export const adaptsToWideWindows: boolean = false;
