/*
 * Drives the dialog host and its store together, through the real views: a test opens a dialog on
 * the store, presses what is on screen, then checks both the screen and the promise the store
 * returned. Crash reporting is mocked so that reports can be counted. Most cases use views loaded
 * beforehand; the retry case brings its own failing loader and a fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppConfigContext } from './AppConfigContext';
import { buildAppConfig } from '@/config/generated/config';
import type { RateDialogChoice } from '@/rate/RateDialogPresenter';
import { TEST_METRICS } from '@/test/renderWithProviders';
import { loadOnce, type Chunk } from '@/core/loadOnce';
import { crashReports } from '@/platform/crashReports';
import { AppDialogHost } from './AppDialogHost';
import { AppDialogs } from './AppDialogs';
import * as AppDialogViewsModule from './AppDialogViews';

jest.mock('@/platform/crashReports', () => ({
  crashReports: { captureException: jest.fn(async () => undefined) },
}));

const config = buildAppConfig();
/**
 * Shared by the tests that do not concern loading. Once it has loaded, the host finds the module
 * in `views.current` on its first render, so a dialog shows without waiting.
 */
const views = loadOnce(() => Promise.resolve(AppDialogViewsModule));
// as the screens' chunk is by the time a dialog opens: the dashboard prefetches it
beforeAll(() => views.load());
/**
 * The tests need a configuration that has a launch notice; the assertion only quiets the type
 * checker.
 */
const notice = config.launchNotice!;
beforeEach(() => jest.clearAllMocks());

/**
 * A new store for each call keeps a dialog left open in one test out of the next.
 */
function renderHost(dialogViews: Chunk<typeof AppDialogViewsModule> = views) {
  const dialogs = new AppDialogs();
  render(
    <AppConfigContext.Provider value={config}>
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <AppDialogHost views={dialogViews} dialogs={dialogs} />
      </SafeAreaProvider>
    </AppConfigContext.Provider>,
  );
  return dialogs;
}

/**
 * `result` begins as 'open' because `undefined` is a real outcome, a dialog dismissed without an
 * answer. It then becomes the choice or the error the promise settled with. It is returned as a
 * function, since a plain value would be copied before the promise settles.
 */
function openRateDialog(dialogs: AppDialogs, failure?: Error) {
  const choices: RateDialogChoice[] = [];
  let result: RateDialogChoice | undefined | 'open' | Error = 'open';
  act(() => {
    void dialogs
      .showRateDialog({
        message: config.rateApp.promptMessage,
        onChoice: async (choice) => {
          // Recorded before the throw, so a failing handler still shows which choice reached it.
          choices.push(choice);
          if (failure) throw failure;
        },
      })
      .then(
        (closedWith) => {
          result = closedWith;
        },
        (error: Error) => {
          result = error;
        },
      );
  });
  return { choices, result: () => result };
}

describe('AppDialogHost', () => {
  it('reports views that fail to arrive once and fetches them again on its own until they come', async () => {
    jest.useFakeTimers();
    // Two different errors, so the check at the end can tell which of them was reported.
    const fetchViews = jest
      .fn<Promise<typeof AppDialogViewsModule>, []>()
      .mockRejectedValueOnce(new Error('chunk request aborted'))
      .mockRejectedValueOnce(new Error('chunk request aborted again'))
      .mockResolvedValue(AppDialogViewsModule);
    const dialogs = renderHost(loadOnce(fetchViews));
    let isShown = false;
    // The async `act` lets the first load fail and the retry be scheduled before the checks. The
    // notice counts as shown only when the host has marked it drawn, which needs the views, so the
    // promise is still pending.
    await act(async () => void dialogs.showLaunchNotice(notice).then(() => (isShown = true)));
    expect(screen.queryByText('GDPR Compliant')).toBeNull();
    expect(isShown).toBe(false);

    // The waits grow: the second attempt comes after 1000 ms and fails, the third 2000 ms later
    // and succeeds. Three calls also show that a rejected load is not kept by `loadOnce`.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(fetchViews).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('GDPR Compliant')).toBeNull();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(fetchViews).toHaveBeenCalledTimes(3);
    expect(screen.getByText('GDPR Compliant')).toBeOnTheScreen();
    expect(isShown).toBe(true);
    // The host reports when its failure count is still 0, so the second error goes unreported.
    expect(crashReports.captureException).toHaveBeenCalledTimes(1);
    expect(crashReports.captureException).toHaveBeenCalledWith(new Error('chunk request aborted'));
    screen.unmount();
    jest.useRealTimers();
  });

  it('shows the launch notice until OK, a tap outside leaving it open', async () => {
    const dialogs = renderHost();
    act(() => void dialogs.showLaunchNotice(notice));
    expect(screen.getByText('GDPR Compliant')).toBeOnTheScreen();
    expect(screen.getByText(notice.body)).toBeOnTheScreen();
    // Pressing the backdrop must change nothing; the OK button is what closes the notice.
    fireEvent.press(screen.getByTestId('launch-notice-backdrop'));
    expect(screen.getByText('GDPR Compliant')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('GDPR Compliant')).toBeNull();
    expect(crashReports.captureException).not.toHaveBeenCalled();
  });

  it.each<[string, RateDialogChoice]>([
    ['RATE', 'rate'],
    ['MAYBE LATER', 'later'],
    ['NO THANKS', 'no'],
  ])('closes the rate dialog on %s once the choice has been handled', async (label, choice) => {
    const dialogs = renderHost();
    const opened = openRateDialog(dialogs);
    expect(screen.getByText('Rate app')).toBeOnTheScreen();
    expect(screen.getByText(config.rateApp.promptMessage)).toBeOnTheScreen();
    // The handler is asynchronous and the dialog closes after it settles, so `act` has to be
    // awaited before the result is read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    expect(opened.choices).toEqual([choice]);
    expect(opened.result()).toBe(choice);
    expect(screen.queryByText('Rate app')).toBeNull();
  });

  // A failed handler must not leave the dialog stuck on screen: it closes, and the caller's
  // promise rejects with the very same error object.
  it('closes the rate dialog when handling the choice fails, passing the failure on', async () => {
    const dialogs = renderHost();
    const failure = new Error('preference write failed');
    const opened = openRateDialog(dialogs, failure);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'MAYBE LATER' })));
    expect(opened.choices).toEqual(['later']);
    expect(opened.result()).toBe(failure);
    expect(screen.queryByText('Rate app')).toBeNull();
  });

  it('closes the rate dialog without an answer on a tap outside', async () => {
    const dialogs = renderHost();
    const opened = openRateDialog(dialogs);
    await act(async () => fireEvent.press(screen.getByTestId('rate-dialog-backdrop')));
    // Dismissal skips `onChoice` altogether and resolves with `undefined`, which differs from the
    // 'no' of NO THANKS.
    expect(opened.choices).toEqual([]);
    expect(opened.result()).toBeUndefined();
    expect(screen.queryByText('Rate app')).toBeNull();
  });
});
