import type { LaunchNoticeConfig } from '@/config/model/services';
import { debugLog, failureText } from '@/core/debugLog';
import { preferences, type Preferences } from '@/platform/preferences';

export const LAUNCH_NOTICE_SHOWN_KEY = 'launchNoticeShown';

/** Opens the notice dialog over the app's current screen. */
export interface LaunchNoticePresenter {
  /** Completes once the dialog is on screen, which may be long after it was asked for. */
  showLaunchNotice(notice: LaunchNoticeConfig): Promise<void>;
}

export interface LaunchNoticeDependencies {
  preferences: () => Preferences;
  /** Runs the callback once the current frame has been drawn. */
  afterFrame: (callback: () => void) => void;
  log: (message: string) => void;
}

const defaultDependencies: LaunchNoticeDependencies = {
  preferences,
  afterFrame: (callback) => requestAnimationFrame(() => callback()),
  log: debugLog,
};

/**
 * Shows the privacy notice on the first launch. It counts as shown once it is on screen: a
 * notice whose dialog never arrived (its code lost on the way) comes back at the next launch,
 * while closing the app with the notice open does not bring it back.
 */
export async function showLaunchNoticeIfNeeded(
  notice: LaunchNoticeConfig | undefined,
  presenter: LaunchNoticePresenter,
  deps: LaunchNoticeDependencies = defaultDependencies,
): Promise<void> {
  if (!notice) return;
  const store = deps.preferences();
  let isShown: boolean | undefined;
  try {
    isShown = await store.getBool(LAUNCH_NOTICE_SHOWN_KEY);
  } catch (error) {
    deps.log(failureText(error));
  }
  if (isShown === true) return;
  deps.afterFrame(
    () =>
      void presenter
        .showLaunchNotice(notice)
        .then(() => store.setBool(LAUNCH_NOTICE_SHOWN_KEY, true))
        .catch((error: unknown) => deps.log(failureText(error))),
  );
}
