import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Portal, Snackbar } from 'react-native-paper';
import { announce } from '@/platform/announcer';
import { resolveFontFace } from '@/config/model/fonts';
import { useThemeView } from '@/shell/ui/ThemeScope';
import { SNACK_BAR_MARGIN, useCentredMargins } from '@/shell/ui/useCentredMargins';

import type { DownloadChoice } from '@/viewer/actions/downloadChoices';
import { DownloadDialog } from './DownloadDialog';
import { ProgressDialog } from './ProgressDialog';
import { isFailure, resultText, type ActionResult } from '@/viewer/actions/actionResults';
import { RESULT_SNACK_BAR_MS } from '@/viewer/actions/viewerActions';
import type { WallpaperLocation } from '@/viewer/actions/wallpaper';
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
  const choice = useRef<((location: WallpaperLocation | undefined) => void) | undefined>(undefined);
  const [downloadChoices, setDownloadChoices] = useState<readonly DownloadChoice[]>();
  const download = useRef<((choice: DownloadChoice | undefined) => void) | undefined>(undefined);
  const [progress, setProgress] = useState({ message: '', isVisible: false });
  const [notice, setNotice] = useState<ResultNotice | undefined>(undefined);
  const nextNoticeId = useRef(0);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const closeChooser = useCallback((location: WallpaperLocation | undefined) => {
    setChooserVisible(false);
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

  const dialogs = useMemo<ViewerDialogs>(
    () => ({
      chooseLocation: () =>
        new Promise((resolve) => {
          choice.current = resolve;
          setChooserVisible(true);
        }),
      chooseDownload: (choices) =>
        new Promise((resolve) => {
          download.current = resolve;
          setDownloadChoices(choices);
        }),
      showProgress: (message) => setProgress({ message, isVisible: true }),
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
  return {
    dialogs,
    isDialogOpen: isChooserVisible || downloadChoices !== undefined || progress.isVisible,
    isResultShown: notice?.isVisible === true,
    element,
  };
}

/** The snack bar's height with its margin, over which it stands from the bottom. */
export const SNACK_BAR_EXTENT = 56;

const SNACK_TEXT_FACE = resolveFontFace('Roboto', 400, 'normal');

interface ResultSnackBarProps {
  result: ActionResult;
  isVisible: boolean;
  onDismiss: () => void;
}

/** The action's result: on the error colour for a failure, on the primary colour else. */
function ResultSnackBar({ result, isVisible, onDismiss }: ResultSnackBarProps) {
  const view = useThemeView();
  const insets = useSafeAreaInsets();
  const isError = isFailure(result);
  const background = isError ? view.error : view.primary;
  const foreground = isError ? view.scheme.onError : view.scheme.onPrimary;
  const text = resultText(result);
  useEffect(() => {
    if (isVisible) announce(text);
  }, [isVisible, text]);
  const margins = useCentredMargins(SNACK_BAR_MARGIN);
  return (
    <Portal>
      <Snackbar
        testID="wallpaper-result"
        // a polite live region: read out when it appears, without taking focus
        role="status"
        visible={isVisible}
        duration={RESULT_SNACK_BAR_MS}
        onDismiss={onDismiss}
        wrapperStyle={{ paddingBottom: insets.bottom }}
        style={[{ backgroundColor: background }, margins]}
      >
        <Text style={[styles.text, { color: foreground }]}>{text}</Text>
      </Snackbar>
    </Portal>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: SNACK_TEXT_FACE, fontSize: 16 },
});
