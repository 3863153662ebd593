// Fakes of the launcher layer, for tests.
import type { LaunchMode, UrlLauncher } from './index';

/** A launcher that only records what it was asked to open, for tests. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly launched: [string, LaunchMode | undefined][] = [];
  constructor(public opens = true) {}
  async canLaunch(): Promise<boolean> {
    return this.opens;
  }
  async launch(url: string, mode?: LaunchMode): Promise<boolean> {
    this.launched.push([url, mode]);
    return this.opens;
  }
}
