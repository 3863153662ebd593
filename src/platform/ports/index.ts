// Named message ports: a receiver registers its port under a name, and code that runs apart
// from the views (the background downloader's callback) looks the name up and posts to it.

export interface SendPort {
  /** Posts a message; it arrives asynchronously, after the sender's own work. */
  send(message: unknown): void;
}

/** The receiving end: every message posted to its `sendPort` reaches its listeners. */
export class ReceivePort {
  private readonly listeners = new Set<(message: unknown) => void>();
  private closed = false;

  readonly sendPort: SendPort = {
    send: (message) => {
      if (this.closed) return;
      setTimeout(() => {
        if (this.closed) return;
        for (const listener of [...this.listeners]) listener(message);
      }, 0);
    },
  };

  /** Returns the call that ends the subscription. */
  listen(listener: (message: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** No further message is delivered. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

const ports = new Map<string, SendPort>();

/** The process-wide port-name registry. */
export const PortNameRegistry = {
  /** False when the name is taken already; the earlier port keeps it. */
  registerPortWithName(port: SendPort, name: string): boolean {
    if (ports.has(name)) return false;
    ports.set(name, port);
    return true;
  },

  lookupPortByName(name: string): SendPort | null {
    return ports.get(name) ?? null;
  },

  /** False when nothing was registered under the name. */
  removePortNameMapping(name: string): boolean {
    return ports.delete(name);
  },
};

/** The port the file downloader's progress callback posts [task id, status, progress] to. */
export const DOWNLOADER_PORT_NAME = 'downloader_send_port';

/**
 * The file downloader's progress callback: posts [task id, status, progress] to the port
 * registered under "downloader_send_port"; with no port there the report is dropped.
 */
export function downloadCallback(taskId: string, status: string, progress: number): void {
  PortNameRegistry.lookupPortByName(DOWNLOADER_PORT_NAME)?.send([taskId, status, progress]);
}
