// The browser has no system tray: local notifications show as in-app notices instead.

export interface InAppNotice {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Runs when the notice is tapped. */
  readonly onTap: () => void;
}

type Listener = () => void;

/** The notices on screen; a notice with the id of an earlier one replaces it. */
export class InAppNotices {
  private notices: readonly InAppNotice[] = [];
  private readonly listeners = new Set<Listener>();

  get current(): readonly InAppNotice[] {
    return this.notices;
  }

  show(notice: InAppNotice): void {
    this.notices = [...this.notices.filter((n) => n.id !== notice.id), notice];
    this.emit();
  }

  dismiss(id: number): void {
    const next = this.notices.filter((n) => n.id !== id);
    if (next.length === this.notices.length) return;
    this.notices = next;
    this.emit();
  }

  tap(id: number): void {
    const notice = this.notices.find((n) => n.id === id);
    this.dismiss(id);
    notice?.onTap();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly InAppNotice[] => this.notices;

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const inAppNotices = new InAppNotices();
