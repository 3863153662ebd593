import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import type { JSX, ReactNode } from 'react';
import type { AppRoute, NavigatorState } from '../../platform/navigation';

const slideUp = keyframes`
  from { transform: translateY(100%); }
  to { transform: translateY(0); }
`;

/** Slides its page up from just below the bottom edge at constant speed. */
export function SlideUpFromBottom({ durationMs, children }: { durationMs: number; children: ReactNode }): JSX.Element {
  return (
    <Box data-testid="slide-up-page" sx={{ minHeight: '100%', animation: `${slideUp} ${durationMs}ms linear both` }}>
      {children}
    </Box>
  );
}

/** Resolves after `ms`, or at once when `signal` is aborted meanwhile. */
function wait(ms: number, signal: AbortSignal | undefined): Promise<void> {
  return new Promise((resolve) => {
    if (signal?.aborted) {
      resolve();
      return;
    }
    const timer = setTimeout(done, ms);
    function done(): void {
      clearTimeout(timer);
      signal?.removeEventListener('abort', done);
      resolve();
    }
    signal?.addEventListener('abort', done);
  });
}

export interface PageTransitionAnimationOptions {
  page: ReactNode;
  /** The navigator to use. */
  context: NavigatorState;
  /** Milliseconds before the navigation. */
  delay: number;
  /** Milliseconds of the slide. */
  duration: number;
  /** Aborted before the delay is over, nothing is navigated. */
  signal?: AbortSignal;
  /** The route that `navigateFromBottom` replaces, wherever it is on the stack; the top route when not given. */
  replaces?: AppRoute | null;
}

/** After a delay, shows a page that slides up from the bottom edge. */
export class PageTransitionAnimation {
  readonly page: ReactNode;
  readonly context: NavigatorState;
  readonly delay: number;
  readonly duration: number;
  private readonly signal: AbortSignal | undefined;
  private readonly replaces: AppRoute | null;

  constructor({ page, context, delay, duration, signal, replaces }: PageTransitionAnimationOptions) {
    this.page = page;
    this.context = context;
    this.delay = delay;
    this.duration = duration;
    this.signal = signal;
    this.replaces = replaces ?? null;
  }

  /** `exitMs`: how long the page slides back down when it is popped. */
  private route(exitMs: number): AppRoute {
    const { page, duration } = this;
    // Not opaque: the page below stays painted until the slide has covered it.
    return {
      kind: 'page',
      transition: 'none',
      opaque: false,
      coverMs: duration,
      exitMs,
      build: () => <SlideUpFromBottom durationMs={duration}>{page}</SlideUpFromBottom>,
    };
  }

  /** Replaces its route (the top one unless told); completes with the new route's result once it is finished. */
  async navigateFromBottom<T = unknown>(): Promise<T | undefined> {
    await wait(this.delay, this.signal);
    if (this.signal?.aborted) return undefined;
    try {
      const route = this.route(1500);
      return await (this.replaces ? this.context.replace<T>(this.replaces, route) : this.context.pushReplacement<T>(route));
    } catch (error) {
      console.warn('Page transition failed', error);
      return undefined;
    }
  }

  /** Pushes over the current route; completes with the new route's result once it is popped. */
  async navigateFromBottomWithoutReplace<T = unknown>(): Promise<T | undefined> {
    await wait(this.delay, this.signal);
    if (this.signal?.aborted) return undefined;
    try {
      return await this.context.push<T>(this.route(500));
    } catch (error) {
      console.warn('Page transition failed', error);
      return undefined;
    }
  }
}
