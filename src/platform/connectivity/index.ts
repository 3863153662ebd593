import { Capacitor } from '@capacitor/core';
import { Network, type ConnectionStatus } from '@capacitor/network';
import { StreamController, type Stream } from '../stream';

export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityResult>;
  /** Whether there is a connection, where the platform knows it without a round trip (a browser does); else undefined. */
  onlineNow?(): boolean | undefined;
  readonly onConnectivityChanged: Stream<ConnectivityResult>;
}

export function isOnline(result: ConnectivityResult): boolean {
  return result !== 'none';
}

/** Wi-Fi or mobile data, the two kinds the list holders reload on. */
export function isWifiOrMobile(result: ConnectivityResult): boolean {
  return result === 'wifi' || result === 'mobile';
}

function fromStatus(status: ConnectionStatus): ConnectivityResult {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      // The browser reports "unknown" while online; treat it as Wi-Fi.
      return 'wifi';
  }
}

class NetworkConnectivity implements Connectivity {
  private readonly controller = new StreamController<ConnectivityResult>();
  private started = false;

  async checkConnectivity(): Promise<ConnectivityResult> {
    return fromStatus(await Network.getStatus());
  }

  onlineNow(): boolean | undefined {
    // The web plugin answers from `navigator.onLine`; a native one goes over the bridge.
    return Capacitor.isNativePlatform() ? undefined : navigator.onLine;
  }

  get onConnectivityChanged(): Stream<ConnectivityResult> {
    this.start();
    return this.controller.stream;
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    void Network.addListener('networkStatusChange', (status) => this.controller.add(fromStatus(status)));
  }
}

let instance: Connectivity | null = null;

/** The process-wide connectivity service. */
export function connectivity(): Connectivity {
  instance ??= new NetworkConnectivity();
  return instance;
}

/** Tests swap the service; `null` restores the platform one. */
export function setConnectivity(service: Connectivity | null): void {
  instance = service;
}
