import type { Clipboard } from './index';

/** A clipboard that keeps what it was given. */
export class MemoryClipboard implements Clipboard {
  readonly texts: string[] = [];
  async setText(text: string): Promise<void> {
    this.texts.push(text);
  }
}
