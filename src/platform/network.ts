import { Network } from '@capacitor/network';
import { adapter, isNativePlatform } from './adapter';

export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** Connectivity as a list of connection kinds; the device counts as offline when the first kind is none. */
export interface NetworkStatus {
  current(): Promise<ConnectionKind[]>;
  onChange(listener: (kinds: ConnectionKind[]) => void): () => void;
}

const nativeNetwork: NetworkStatus = {
  async current() {
    const status = await Network.getStatus();
    return [toKind(status.connected ? status.connectionType : 'none')];
  },
  onChange(listener) {
    const handle = Network.addListener('networkStatusChange', (status) =>
      listener([toKind(status.connected ? status.connectionType : 'none')]),
    );
    return () => void handle.then((h) => h.remove());
  },
};

function toKind(type: string): ConnectionKind {
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

// The browser only knows whether it has a link, not whether the ERP is reachable.
const browserNetwork: NetworkStatus = {
  current: async () => [navigator.onLine ? 'other' : 'none'],
  onChange(listener) {
    const online = () => listener(['other']);
    const offline = () => listener(['none']);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};

export const network = adapter<NetworkStatus>(() => (isNativePlatform() ? nativeNetwork : browserNetwork));
