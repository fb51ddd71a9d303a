import { Component, type ReactNode } from 'react';

import type { ScreenConfig } from '@/core/config/types';
import { reportUncaught } from '@/core/guardedZone';
import { CodeLoadError } from '@/core/retryingLoad';
import { log } from '@/platform/log';

import { BodyNotice, ScreenFallback } from './ScreenFallback';

/** Said where a screen's code could not be loaded. */
export const unloadedMessage = "Can't load this screen. Check the connection.";
/** Said where a screen failed to draw. */
export const failedMessage = 'Something went wrong on this screen.';

interface Props {
  readonly config: ScreenConfig;
  /** Drops a failed load of the screen's code, before the screen is drawn again. */
  readonly onRetryLoad?: () => void;
  /** Stands inside the screen's frame, around its body: the notice takes the body's place only. */
  readonly inFrame?: boolean;
  readonly children: ReactNode;
}

/**
 * Catches what a screen throws while it draws, so the app never shows an empty window: the
 * screen's frame with Back and a notice in its place (inside a frame already drawn, the notice
 * alone, so the frame stays as it was). A failure to draw is reported once
 * through the zone; code that could not be loaded is no fault of the app, and it offers
 * "Try again".
 * @see https://react.dev/reference/react/Component#catching-rendering-errors-with-an-error-boundary
 */
interface State {
  readonly failure: { readonly error: unknown } | null;
}

export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failure: null };

  static getDerivedStateFromError(error: unknown): State {
    return { failure: { error } };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof CodeLoadError) log.warn(`Screen not loaded -> ${error.message}`);
    else reportUncaught(error);
  }

  private readonly retry = () => {
    this.props.onRetryLoad?.();
    this.setState({ failure: null });
  };

  render() {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    const notice =
      failure.error instanceof CodeLoadError
        ? { message: unloadedMessage, onRetry: this.retry }
        : { message: failedMessage };
    if (this.props.inFrame) return <BodyNotice {...notice} />;
    return <ScreenFallback config={this.props.config} notice={notice} />;
  }
}
