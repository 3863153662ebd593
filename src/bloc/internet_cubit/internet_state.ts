/*
 * The connection states, told apart by class; props lists the values that distinguish two
 * instances of one class, which is the connection type when connected and nothing otherwise.
 */
import type { ConnectivityResult } from '../../platform/connectivity';

export abstract class InternetState {
  abstract get props(): readonly unknown[];
}

export class InternetLoading extends InternetState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InternetConnected extends InternetState {
  constructor(readonly connectionType: ConnectivityResult) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.connectionType];
  }
}

export class InternetDisconnected extends InternetState {
  get props(): readonly unknown[] {
    return [];
  }
}
