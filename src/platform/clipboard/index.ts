// The clipboard: plain text only, through the Capacitor plugin (the system clipboard on Android
// and iOS, the asynchronous clipboard in the browser).
import { Clipboard as CapacitorClipboard } from '@capacitor/clipboard';

export interface Clipboard {
  /** Resolves once the text is on the clipboard; fails when the platform refuses. */
  setText(text: string): Promise<void>;
}

class PlatformClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    await CapacitorClipboard.write({ string: text });
  }
}

let instance: Clipboard = new PlatformClipboard();

export function clipboard(): Clipboard {
  return instance;
}

/** Tests swap the clipboard; `null` restores the platform one. */
export function setClipboard(replacement: Clipboard | null): void {
  instance = replacement ?? new PlatformClipboard();
}
