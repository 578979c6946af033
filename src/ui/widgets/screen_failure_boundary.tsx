import { Component, type ReactNode } from 'react';
import { isCodeLoadFailure } from '@/platform/code_loading';

type Props = {
  /** Names the screen in the console line. */
  name: string;
  /** The screen's failed look; `retry` draws the screen again. */
  failedLook: (retry: () => void) => ReactNode;
  /** Runs before a retry draws the screen again: code that did not come is asked for afresh. */
  onRetry?: () => void;
  children: ReactNode;
};

type State = { failed: boolean };

/**
 * The console line of a screen that failed: never the error's own text, which can
 * carry what the screen was drawing (names, addresses).
 */
export function failureLine(name: string, error: unknown): string {
  if (isCodeLoadFailure(error)) return `screen ${name}: its code did not load`;
  const kind = error instanceof Error ? error.name : typeof error;
  return `screen ${name}: failed while drawing (${kind})`;
}

/**
 * Holds one screen's failure to itself: its code that did not arrive, or an error
 * while drawing it, shows that screen's failed look instead of taking the whole app down.
 */
export class ScreenFailureBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.error(failureLine(this.props.name, error));
  }

  private readonly retry = () => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  render(): ReactNode {
    return this.state.failed ? this.props.failedLook(this.retry) : this.props.children;
  }
}
