import { Network, type ConnectionStatus } from '@capacitor/network';
import { StreamController, type Stream } from '../stream';

export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityResult>;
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
