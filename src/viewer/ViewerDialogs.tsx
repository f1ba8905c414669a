/*
 * Lets an action button ask the user something and await the answer, while the dialogs themselves
 * are drawn by the screen. Opening a chooser stores the resolver of a new promise in a ref and
 * sets the state that shows the dialog; closing it clears that state and resolves the promise with
 * the choice or undefined. Progress and results are plain state, set by calls that return at once.
 * The screen draws the returned element and reads the two flags, to switch its keys off under a
 * dialog and to lift its buttons above the snack bar.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StatusSnackBar } from '@/shell/ui/StatusSnackBar';
import { useThemeView } from '@/shell/ui/ThemeScope';
import { isFailure, resultText, type ActionResult } from '@/viewer/actions/actionResults';
import type { DownloadChoice } from '@/viewer/actions/downloadChoices';
import { RESULT_SNACK_BAR_MS } from '@/viewer/actions/viewerActions';
import type { WallpaperLocation } from '@/viewer/actions/wallpaper';

import { DownloadDialog } from './DownloadDialog';
import { ProgressDialog } from './ProgressDialog';
import { WallpaperLocationDialog } from './WallpaperLocationDialog';

/** The viewer's dialogs and snack bar, as the action buttons drive them. */
export interface ViewerDialogs {
  chooseLocation(): Promise<WallpaperLocation | undefined>;
  chooseDownload(choices: readonly DownloadChoice[]): Promise<DownloadChoice | undefined>;
  showProgress(message: string): void;
  hideProgress(): void;
  showResult(result: ActionResult): void;
  /** False once the viewer has gone. */
  isViewerShown(): boolean;
}

interface ResultNotice {
  readonly id: number;
  readonly result: ActionResult;
  readonly isVisible: boolean;
}

/**
 * The dialogs belong to the screen, not to the buttons: the overlay may hide the buttons while
 * a result is still shown.
 */
export function useViewerDialogs(): {
  dialogs: ViewerDialogs;
  isDialogOpen: boolean;
  /** Whether the result's snack bar is up, for the buttons to make room. */
  isResultShown: boolean;
  element: ReactElement;
} {
  const [isChooserVisible, setChooserVisible] = useState(false);
  // The resolver of the promise an open chooser has yet to settle. It sits in a ref because
  // nothing drawn depends on it.
  const choice = useRef<((location: WallpaperLocation | undefined) => void) | undefined>(undefined);
  // Doubles as the visibility flag: the dialog counts as open while this holds a list, and
  // undefined means closed.
  const [downloadChoices, setDownloadChoices] = useState<readonly DownloadChoice[]>();
  const download = useRef<((choice: DownloadChoice | undefined) => void) | undefined>(undefined);
  const [progress, setProgress] = useState({ message: '', isVisible: false });
  const [notice, setNotice] = useState<ResultNotice | undefined>(undefined);
  // Serves as the snack bar's key. Two failures in a row get ids 0 and 1, so the second mounts a
  // new snack bar instead of updating the first.
  const nextNoticeId = useRef(0);
  const isMounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in the initial value, because React's strict mode runs the cleanup
    // and then the effect once more in development; the flag would otherwise stay false.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const closeChooser = useCallback((location: WallpaperLocation | undefined) => {
    setChooserVisible(false);
    // The resolver is taken out before it is called, so a second close finds undefined and settles
    // nothing.
    const resolve = choice.current;
    choice.current = undefined;
    resolve?.(location);
  }, []);

  const closeDownload = useCallback((chosen: DownloadChoice | undefined) => {
    setDownloadChoices(undefined);
    const resolve = download.current;
    download.current = undefined;
    resolve?.(chosen);
  }, []);

  // The empty dependency list holds because these functions touch just refs and state setters,
  // which React keeps stable. An action that awaits across several renders can therefore go on
  // using the object it started with.
  const dialogs = useMemo<ViewerDialogs>(
    () => ({
      chooseLocation: () =>
        new Promise((resolve) => {
          // Stored before the dialog is shown, so a close always finds the promise it has to
          // settle.
          choice.current = resolve;
          setChooserVisible(true);
        }),
      chooseDownload: (choices) =>
        new Promise((resolve) => {
          download.current = resolve;
          setDownloadChoices(choices);
        }),
      showProgress: (message) => setProgress({ message, isVisible: true }),
      // Keeps the message and changes just the visibility, so the text does not turn blank as the
      // dialog goes. The updater form is needed because this closure never sees a later render's
      // state.
      hideProgress: () => setProgress((shown) => ({ ...shown, isVisible: false })),
      showResult: (result) => setNotice({ id: nextNoticeId.current++, result, isVisible: true }),
      isViewerShown: () => isMounted.current,
    }),
    [],
  );

  const element = (
    <>
      <WallpaperLocationDialog visible={isChooserVisible} onClose={closeChooser} />
      <DownloadDialog choices={downloadChoices} onClose={closeDownload} />
      <ProgressDialog visible={progress.isVisible} message={progress.message} />
      {notice && (
        <ResultSnackBar
          key={notice.id}
          result={notice.result}
          isVisible={notice.isVisible}
          onDismiss={() => setNotice({ ...notice, isVisible: false })}
        />
      )}
    </>
  );
  // A visible result does not count as an open dialog, so the viewer's keys go on working while
  // the snack bar is up.
  return {
    dialogs,
    isDialogOpen: isChooserVisible || downloadChoices !== undefined || progress.isVisible,
    isResultShown: notice?.isVisible === true,
    element,
  };
}

/** The snack bar's height with its margin, over which it stands from the bottom. */
export const SNACK_BAR_EXTENT = 56;

interface ResultSnackBarProps {
  result: ActionResult;
  isVisible: boolean;
  onDismiss: () => void;
}

function ResultSnackBar({ result, isVisible, onDismiss }: ResultSnackBarProps) {
  const view = useThemeView();
  // The bottom inset is added here because the portal draws the snack bar outside the viewer's own
  // view.
  const insets = useSafeAreaInsets();
  const isError = isFailure(result);
  return (
    <Portal>
      <StatusSnackBar
        testID="wallpaper-result"
        text={resultText(result)}
        isVisible={isVisible}
        durationMs={RESULT_SNACK_BAR_MS}
        onDismiss={onDismiss}
        wrapperStyle={{ paddingBottom: insets.bottom }}
        background={isError ? view.error : view.primary}
        foreground={isError ? view.scheme.onError : view.scheme.onPrimary}
      />
    </Portal>
  );
}
