import type { ActivityConfig } from '@/config/model/activities';

/** A participant of the navigation gate. */
export interface AdManager {
  /** The navigation to `activity` is being carried out now. */
  onNavigate(activity: ActivityConfig): void;
  /** Returning true takes the navigation over: the participant runs `afterAction` later. */
  maybeShowAd(activity: ActivityConfig, afterAction: () => void): boolean;
}
