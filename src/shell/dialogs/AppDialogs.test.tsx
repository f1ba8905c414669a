/*
 * Tests the dialog host, the dialogs object and the real views together: a dialog is opened
 * through the object, drawn by the host, and closed by a button, the scrim or the back button.
 * Crash reporting and the back button are mocked, so reports can be counted and presses sent by
 * hand. Most tests share one chunk of views loaded beforehand; the first brings its own, which
 * fails twice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadOnce, type Chunk } from '@/core/loadOnce';
import { crashReports } from '@/platform/crashReports';
import type { RateDialogChoice } from '@/rate/RateDialogPresenter';
import { AppConfigContext } from '@/shell/ui/AppConfigContext';
import { appConfigFixture } from '@/test/appConfigFixture';
import { TEST_METRICS } from '@/test/renderWithProviders';

import { AppDialogHost } from './AppDialogHost';
import { AppDialogs } from './AppDialogs';
import * as AppDialogViewsModule from './AppDialogViews';

jest.mock('@/platform/crashReports', () => ({
  crashReports: { captureException: jest.fn(async () => undefined) },
}));

/**
 * Jest moves mock factories above the imports and lets them use outside variables only when their
 * names begin with "mock", so the prefix must stay.
 */
const mockBackHandlers: (() => boolean)[] = [];
jest.mock('@/platform/backButton', () => ({
  onBackPress: (handler: () => boolean) => {
    // The newest handler goes first, and a press stops at the first one that returns true, so the
    // dialog opened last is asked before the others.
    mockBackHandlers.unshift(handler);
    return () => mockBackHandlers.splice(mockBackHandlers.indexOf(handler), 1);
  },
}));

/** The platform's back button: whether a handler took the press. */
const pressBack = () => act(async () => void mockBackHandlers.some((handler) => handler()));
// the scrim is out of the accessibility tree: a finger still meets it
const scrim = (testID: string) =>
  screen.getByTestId(`${testID}-backdrop`, { includeHiddenElements: true });

const config = appConfigFixture();
const views = loadOnce(() => Promise.resolve(AppDialogViewsModule));
// as the screens' chunk is by the time a dialog opens: the dashboard prefetches it
beforeAll(() => views.load());
/**
 * The fixture must contain a launch notice; the assertion only silences the type checker.
 */
const notice = config.launchNotice!;
// Clears the recorded calls but keeps the implementations, so captureException still returns a
// promise.
beforeEach(() => jest.clearAllMocks());

function renderHost(dialogViews: Chunk<typeof AppDialogViewsModule> = views) {
  // A new object for each render keeps dialogs left open by one test out of the next, which the
  // app's shared instance would not.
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

function openRateDialog(dialogs: AppDialogs, failure?: Error) {
  const choices: RateDialogChoice[] = [];
  // Starts as 'open' because undefined is a real outcome: it means the dialog was dismissed
  // without an answer.
  let result: RateDialogChoice | undefined | 'open' | Error = 'open';
  act(() => {
    void dialogs
      .showRateDialog({
        message: config.rateApp.promptMessage,
        onChoice: async (choice) => {
          // The choice is recorded before the failure is thrown, so a test can see that the
          // handler ran even when it rejects.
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
  // The result is handed out as a function because it is set later, when the promise settles; a
  // plain value would stay 'open'.
  return { choices, result: () => result };
}

describe('AppDialogHost', () => {
  it('reports views that fail to arrive once and fetches them again on its own until they come', async () => {
    jest.useFakeTimers();
    // Two failures and then success: enough to tell a single report from one per failure, and to
    // see the wait grow.
    const fetchViews = jest
      .fn<Promise<typeof AppDialogViewsModule>, []>()
      .mockRejectedValueOnce(new Error('chunk request aborted'))
      .mockRejectedValueOnce(new Error('chunk request aborted again'))
      .mockResolvedValue(AppDialogViewsModule);
    const dialogs = renderHost(loadOnce(fetchViews));
    let isShown = false;
    // The async act lets the first fetch fail and its retry be scheduled before the assertions
    // run.
    await act(async () => void dialogs.showLaunchNotice(notice).then(() => (isShown = true)));
    expect(screen.queryByText(notice.title)).toBeNull();
    // The notice is open but not drawn, so its promise must still be pending; it resolves once the
    // host marks the dialog as drawn.
    expect(isShown).toBe(false);

    // The first retry comes within one second. The second has not come by then, but does within
    // the two seconds that follow.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(fetchViews).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(notice.title)).toBeNull();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(fetchViews).toHaveBeenCalledTimes(3);
    expect(screen.getByText(notice.title)).toBeOnTheScreen();
    expect(isShown).toBe(true);
    expect(crashReports.captureException).toHaveBeenCalledTimes(1);
    expect(crashReports.captureException).toHaveBeenCalledWith(new Error('chunk request aborted'));
    // Unmounts while the fake timers are still installed, so the host's cleanup meets the same
    // timers it was started with.
    screen.unmount();
    jest.useRealTimers();
  });

  it('shows the launch notice until OK, a tap outside leaving it open', async () => {
    const dialogs = renderHost();
    // A synchronous act is enough here, as the views are already loaded.
    act(() => void dialogs.showLaunchNotice(notice));
    expect(screen.getByText(notice.title)).toBeOnTheScreen();
    expect(screen.getByText(notice.body)).toBeOnTheScreen();
    fireEvent.press(scrim('launch-notice'));
    expect(screen.getByText(notice.title)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText(notice.title)).toBeNull();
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
    // The dialog closes only after the promise from onChoice settles, so the press needs an async
    // act to let that happen.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    expect(opened.choices).toEqual([choice]);
    expect(opened.result()).toBe(choice);
    expect(screen.queryByText('Rate app')).toBeNull();
  });

  it('closes the rate dialog when handling the choice fails, passing the failure on', async () => {
    const dialogs = renderHost();
    const failure = new Error('preference write failed');
    const opened = openRateDialog(dialogs, failure);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'MAYBE LATER' })));
    expect(opened.choices).toEqual(['later']);
    // Compares by identity: the caller gets the very error the handler threw, and the dialog is
    // gone all the same.
    expect(opened.result()).toBe(failure);
    expect(screen.queryByText('Rate app')).toBeNull();
  });

  it('closes the rate dialog without an answer on a tap outside', async () => {
    const dialogs = renderHost();
    const opened = openRateDialog(dialogs);
    await act(async () => fireEvent.press(scrim('rate-dialog')));
    // Dismissing bypasses onChoice altogether, so no choice is recorded and the promise resolves
    // with undefined.
    expect(opened.choices).toEqual([]);
    expect(opened.result()).toBeUndefined();
    expect(screen.queryByText('Rate app')).toBeNull();
  });

  it('closes the rate dialog without an answer on back, and the notice too, and takes the press', async () => {
    const dialogs = renderHost();
    const opened = openRateDialog(dialogs);
    await pressBack();
    expect(opened.result()).toBeUndefined();
    expect(screen.queryByText('Rate app')).toBeNull();

    act(() => void dialogs.showLaunchNotice(notice));
    await pressBack();
    expect(screen.queryByText(notice.title)).toBeNull();
    // An empty list shows that both dialogs removed their back handlers on closing; one left
    // behind could take a later press meant for the screen.
    expect(mockBackHandlers).toEqual([]);
  });

  // Both kinds of dialog must meet the same accessibility rules, so each row gives a way to open
  // one and the title that names it.
  it.each([
    [
      'the launch notice',
      (dialogs: AppDialogs) => void dialogs.showLaunchNotice(notice),
      notice.title,
    ],
    ['the rate prompt', (dialogs: AppDialogs) => void openRateDialog(dialogs), 'Rate app'],
  ])('shows %s as a modal alert dialog named by its title', (_, open, title) => {
    const dialogs = renderHost();
    act(() => open(dialogs));
    // a container, not one element: its title and buttons stay reachable one by one
    const dialog = screen.getByLabelText(title);
    // The role and aria-modal are checked beside accessibilityViewIsModal, the React Native
    // property that makes VoiceOver ignore sibling views.
    expect(dialog).toHaveProp('role', 'alertdialog');
    expect(dialog).toHaveProp('aria-modal', true);
    expect(dialog).toHaveProp('accessibilityViewIsModal', true);
    // its title heads the dialog, below the screen's own heading
    expect(screen.getByRole('header', { name: title })).toHaveProp('aria-level', 2);
    // The backdrop must not show up as an extra button beside the dialog's own.
    expect(screen.queryByRole('button', { name: 'Close modal' })).toBeNull();
  });
});
