export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'other' | 'none';

/** The network state and its changes. */
export abstract class Connectivity {
  abstract check(): Promise<ConnectionKind>;
  abstract onChange(listener: (kind: ConnectionKind) => void): () => void;
}

interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

/**
 * A browser knows whether it is online, and sometimes the link type. Where it does not name the link,
 * an online browser counts as Wi-Fi: the phone is connected, which is all that the warning cares for.
 */
export class BrowserConnectivity extends Connectivity {
  async check(): Promise<ConnectionKind> {
    return this.current();
  }

  /** Tells each change once: a lost network fires both "offline" and the connection's "change". */
  onChange(listener: (kind: ConnectionKind) => void): () => void {
    let last = this.current();
    const notify = () => {
      const now = this.current();
      if (now === last) return;
      last = now;
      listener(now);
    };
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    const connection = this.connection();
    connection?.addEventListener('change', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
      connection?.removeEventListener('change', notify);
    };
  }

  private connection(): NetworkInformation | undefined {
    return (navigator as Navigator & { connection?: NetworkInformation }).connection;
  }

  private current(): ConnectionKind {
    if (!navigator.onLine) return 'none';
    switch (this.connection()?.type) {
      case 'cellular':
        return 'mobile';
      case 'ethernet':
        return 'ethernet';
      case 'none':
        return 'none';
      case 'other':
        return 'other';
      default:
        return 'wifi';
    }
  }
}

export class FakeConnectivity extends Connectivity {
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();

  constructor(public kind: ConnectionKind = 'wifi') {
    super();
  }

  async check(): Promise<ConnectionKind> {
    return this.kind;
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  change(kind: ConnectionKind): void {
    this.kind = kind;
    for (const listener of [...this.listeners]) listener(kind);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
