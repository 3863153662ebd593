// The clipboard: plain text only.

export interface Clipboard {
  /** Resolves once the text is on the clipboard; fails when the platform refuses. */
  setText(text: string): Promise<void>;
}

/** The browser's asynchronous clipboard, with the selection copy for pages that lack it. */
class PlatformClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return;
    }
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    try {
      area.select();
      if (!document.execCommand('copy')) throw new Error('The clipboard refused the text');
    } finally {
      area.remove();
    }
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
