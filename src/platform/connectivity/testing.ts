// Fakes of the connectivity layer, for tests.
import { StreamController, type Stream } from '../stream';
import { isOnline, type Connectivity, type ConnectivityResult } from './index';

/** A connectivity source driven by hand, for tests. */
export class ManualConnectivity implements Connectivity {
  private readonly controller = new StreamController<ConnectivityResult>();
  constructor(public current: ConnectivityResult = 'wifi') {}
  async checkConnectivity(): Promise<ConnectivityResult> {
    return this.current;
  }
  onlineNow(): boolean {
    return isOnline(this.current);
  }
  get onConnectivityChanged(): Stream<ConnectivityResult> {
    return this.controller.stream;
  }
  set(result: ConnectivityResult): void {
    this.current = result;
    this.controller.add(result);
  }
}
