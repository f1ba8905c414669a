import { adManagerRegistry } from '@/ads/AdManagerRegistry';
import type { ActivityConfig, ScreenNavigator } from '@/config/model/activities';
import { ABOUT_ID } from '@/config/model/ActivityId';

/** Through the gate, so an interstitial may come first; also for the screen already shown. */
export function openDrawerEntry(
  activity: ActivityConfig,
  navigator: ScreenNavigator,
  closeDrawer: () => void,
): void {
  void adManagerRegistry().openActivity(activity, () => {
    closeDrawer();
    navigator.push(activity.id);
  });
}

/** About never passes the gate. */
export function openAboutFromDrawer(navigator: ScreenNavigator, closeDrawer: () => void): void {
  closeDrawer();
  navigator.push(ABOUT_ID);
}
