import { useSyncExternalStore } from 'react';
import { TimerHolds } from './timer_holds';

export type ToastSeverity = 'success' | 'error' | 'info';

export interface ToastMessage {
  readonly id: number;
  readonly message: string;
  readonly severity: ToastSeverity;
}

export interface SnackBarMessage {
  readonly id: number;
  readonly message: string;
  readonly backgroundColor?: string;
  readonly durationMs: number;
}

export interface ToastSnapshot {
  readonly toast: ToastMessage | null;
  readonly snackBar: SnackBarMessage | null;
}

export const TOAST_DURATION_MS = 2000;
export const SNACK_BAR_DURATION_MS = 4000;

/**
 * Short messages at the bottom edge: one toast at a time (a new one replaces it), and snack bars
 * shown one after another, each for its duration.
 */
export class ToastController {
  private state: ToastSnapshot = { toast: null, snackBar: null };
  private queue: SnackBarMessage[] = [];
  private toastTimer: ReturnType<typeof setTimeout> | null = null;
  private snackTimer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private readonly holds = new TimerHolds(() => {
    if (this.state.toast && this.toastTimer === null) this.startToastTimer(this.state.toast);
    if (this.state.snackBar && this.snackTimer === null) this.startSnackTimer(this.state.snackBar);
  });
  private readonly listeners = new Set<() => void>();

  get snapshot(): ToastSnapshot {
    return this.state;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * While held (a host whose bars are not on screen yet), the messages on screen do not count
   * their time; it starts when the last hold is released.
   */
  holdTimers(): () => void {
    return this.holds.hold();
  }

  showToast(message: string, severity: ToastSeverity = 'info'): void {
    if (this.toastTimer !== null) clearTimeout(this.toastTimer);
    this.toastTimer = null;
    const toast: ToastMessage = { id: this.nextId++, message, severity };
    if (!this.holds.held) this.startToastTimer(toast);
    this.update({ toast });
  }

  /** Queues a snack bar; it shows once the ones before it have gone. */
  showSnackBar(message: string, opts: { backgroundColor?: string; durationMs?: number } = {}): void {
    this.queue.push({
      id: this.nextId++,
      message,
      backgroundColor: opts.backgroundColor,
      durationMs: opts.durationMs ?? SNACK_BAR_DURATION_MS,
    });
    if (this.state.snackBar === null) this.showNextSnackBar();
  }

  /** Closes the snack bar on screen; the next queued one follows. */
  hideCurrentSnackBar(): void {
    if (this.state.snackBar === null) return;
    this.showNextSnackBar();
  }

  /** Closes the snack bar on screen and drops the queued ones. */
  clearSnackBars(): void {
    this.queue = [];
    if (this.state.snackBar !== null) this.showNextSnackBar();
  }

  private showNextSnackBar(): void {
    if (this.snackTimer !== null) clearTimeout(this.snackTimer);
    this.snackTimer = null;
    const next = this.queue.shift() ?? null;
    if (next && !this.holds.held) this.startSnackTimer(next);
    this.update({ snackBar: next });
  }

  private startToastTimer(toast: ToastMessage): void {
    this.toastTimer = setTimeout(() => {
      this.toastTimer = null;
      if (this.state.toast === toast) this.update({ toast: null });
    }, TOAST_DURATION_MS);
  }

  private startSnackTimer(snackBar: SnackBarMessage): void {
    this.snackTimer = setTimeout(() => {
      this.snackTimer = null;
      if (this.state.snackBar === snackBar) this.showNextSnackBar();
    }, snackBar.durationMs);
  }

  private update(change: Partial<ToastSnapshot>): void {
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

export const toastController: ToastController = new ToastController();

const subscribeToToasts = (listener: () => void): (() => void) => toastController.subscribe(listener);
const toastSnapshot = (): ToastSnapshot => toastController.snapshot;

/** The toast and the snack bar on show, read by the host and by the bars. */
export function useToastSnapshot(): ToastSnapshot {
  return useSyncExternalStore(subscribeToToasts, toastSnapshot);
}
