import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

interface ScreenErrorBoundaryProps {
  onError: (error: unknown) => void;
  children: ReactNode;
}

/**
 * A screen that fails to render is reported and left empty; the rest of the app (the navigator,
 * the screens below it) keeps running instead of the whole tree being unmounted.
 */
export class ScreenErrorBoundary extends Component<
  ScreenErrorBoundaryProps,
  { hasFailed: boolean }
> {
  state = { hasFailed: false };

  static getDerivedStateFromError(): { hasFailed: boolean } {
    return { hasFailed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    this.props.onError(error);
  }

  render(): ReactNode {
    return this.state.hasFailed ? <View style={{ flex: 1 }} /> : this.props.children;
  }
}
