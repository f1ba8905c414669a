import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themeView } from '@/config/theme/themeView';
import { useAppTheme } from '@/shell/ui/ThemeScope';

export const FAILURE_TITLE = 'Something went wrong';
export const TRY_AGAIN = 'Try again';

interface ScreenErrorBoundaryProps {
  onError: (error: unknown) => void;
  /** A new value clears a failure, so that a later showing tries again. */
  resetKey?: unknown;
  /** A notice of its own for this failure, or undefined for the usual one. */
  noticeOf?: (error: unknown) => ReactNode | undefined;
  children: ReactNode;
}

interface ScreenErrorBoundaryState {
  hasFailed: boolean;
  error?: unknown;
  resetKey: unknown;
}

/**
 * A screen that fails to render, or whose code fails to load, is reported and replaced by a
 * notice with "Try again"; the rest of the app (the navigator, the screens below it) keeps
 * running. Trying again renders the children afresh, which fetches a failed chunk again.
 */
export class ScreenErrorBoundary extends Component<
  ScreenErrorBoundaryProps,
  ScreenErrorBoundaryState
> {
  state: ScreenErrorBoundaryState = { hasFailed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(error: unknown): Partial<ScreenErrorBoundaryState> {
    return { hasFailed: true, error };
  }

  static getDerivedStateFromProps(
    props: ScreenErrorBoundaryProps,
    state: ScreenErrorBoundaryState,
  ): Partial<ScreenErrorBoundaryState> | null {
    return Object.is(props.resetKey, state.resetKey)
      ? null
      : { hasFailed: false, resetKey: props.resetKey };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    this.props.onError(error);
  }

  private readonly retry = () => this.setState({ hasFailed: false });

  render(): ReactNode {
    if (!this.state.hasFailed) return this.props.children;
    return this.props.noticeOf?.(this.state.error) ?? <FailureNotice onRetry={this.retry} />;
  }
}

function FailureNotice({ onRetry }: { onRetry: () => void }) {
  const theme = useAppTheme();
  return (
    <View
      testID="screen-failure"
      style={[styles.notice, { backgroundColor: themeView(theme).background }]}
    >
      <Text accessibilityRole="header" style={themeView(theme).text.headline6}>
        {FAILURE_TITLE}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={TRY_AGAIN}
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={[styles.label, { color: themeView(theme).accent }]}>{TRY_AGAIN}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  button: { minHeight: 36, paddingHorizontal: 16, justifyContent: 'center' },
  label: { fontSize: 14, fontWeight: '500' },
});
