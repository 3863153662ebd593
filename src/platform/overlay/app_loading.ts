import { useSyncExternalStore } from 'react';
import { TimerHolds } from './timer_holds';

export type LoadingStyle = 'dark' | 'light';

export interface LoadingConfig {
  /** How long the success, error, info and toast messages stay before they close by themselves. */
  displayDurationMs: number;
  indicatorSize: number;
  radius: number;
  style: LoadingStyle;
  /** True: the overlay catches no taps, they reach the screen beneath (unless a call asks for dismiss on tap). */
  userInteractions: boolean;
  dismissOnTap: boolean;
}

export type LoadingKind = 'loading' | 'success' | 'error' | 'info' | 'toast';

/** What the overlay shows right now. */
export interface LoadingView {
  readonly id: number;
  readonly kind: LoadingKind;
  readonly status?: string;
  readonly maskColor?: string;
  readonly dismissOnTap: boolean;
}

export interface LoadingShowOptions {
  status?: string;
  maskColor?: string;
  /** A tap anywhere dismisses the overlay; the tap then does not reach the screen beneath. */
  dismissOnTap?: boolean;
}

export interface LoadingMessageOptions {
  maskColor?: string;
  dismissOnTap?: boolean;
  /** Stays until dismissed (by a tap when `dismissOnTap`) instead of closing by itself. */
  persistent?: boolean;
}

const DEFAULT_CONFIG: LoadingConfig = {
  displayDurationMs: 2000,
  indicatorSize: 40,
  radius: 5,
  style: 'dark',
  userInteractions: true,
  dismissOnTap: false,
};

/**
 * The one global loading overlay: a spinner with an optional status, or a short message that
 * closes by itself. A new call replaces whatever is shown.
 */
export class AppLoadingController {
  config: LoadingConfig = { ...DEFAULT_CONFIG };
  private view: LoadingView | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** A message that closes by itself, shown while held: its time starts on release. */
  private waiting: LoadingView | null = null;
  private readonly holds = new TimerHolds(() => {
    const waiting = this.waiting;
    this.waiting = null;
    if (waiting !== null && this.view === waiting) this.startTimer(waiting);
  });
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get isShow(): boolean {
    return this.view !== null;
  }

  get current(): LoadingView | null {
    return this.view;
  }

  /** Shows the spinner until `dismiss` or another call replaces it. */
  show(opts: LoadingShowOptions = {}): Promise<void> {
    return this.present('loading', opts.status, opts, false);
  }

  showSuccess(status: string, opts: LoadingMessageOptions = {}): Promise<void> {
    return this.present('success', status, opts, !opts.persistent);
  }

  showError(status: string, opts: LoadingMessageOptions = {}): Promise<void> {
    return this.present('error', status, opts, !opts.persistent);
  }

  showInfo(status: string, opts: LoadingMessageOptions = {}): Promise<void> {
    return this.present('info', status, opts, true);
  }

  showToast(status: string, opts: LoadingMessageOptions = {}): Promise<void> {
    return this.present('toast', status, opts, true);
  }

  dismiss(): Promise<void> {
    this.clearTimer();
    if (this.view !== null) {
      this.view = null;
      this.notify();
    }
    return Promise.resolve();
  }

  /** Replaces the configuration with `config` merged over the current one. */
  configure(config: Partial<LoadingConfig>): void {
    this.config = { ...this.config, ...config };
    this.notify();
  }

  /**
   * While held (a host whose overlay is not on screen yet), a message that closes by itself does
   * not count its time; it starts when the last hold is released.
   */
  holdTimer(): () => void {
    return this.holds.hold();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private present(kind: LoadingKind, status: string | undefined, opts: LoadingMessageOptions, timed: boolean): Promise<void> {
    this.clearTimer();
    const view: LoadingView = {
      id: this.nextId++,
      kind,
      status,
      maskColor: opts.maskColor,
      dismissOnTap: opts.dismissOnTap ?? this.config.dismissOnTap,
    };
    this.view = view;
    if (timed && this.holds.held) this.waiting = view;
    else if (timed) this.startTimer(view);
    this.notify();
    return Promise.resolve();
  }

  private startTimer(view: LoadingView): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.view === view) void this.dismiss();
    }, this.config.displayDurationMs);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.waiting = null;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const AppLoading: AppLoadingController = new AppLoadingController();

const subscribeToLoading = (listener: () => void): (() => void) => AppLoading.subscribe(listener);
const loadingView = (): LoadingView | null => AppLoading.current;

/** The overlay's view on show, or null; read by the host and by the mask. */
export function useLoadingView(): LoadingView | null {
  return useSyncExternalStore(subscribeToLoading, loadingView);
}

/** The app's overlay settings: 2 s messages, indicator 45, radius 10, dark, taps pass through and do not dismiss. */
export function configLoading(): void {
  AppLoading.configure({
    displayDurationMs: 2000,
    indicatorSize: 45,
    radius: 10,
    style: 'dark',
    userInteractions: true,
    dismissOnTap: false,
  });
}
