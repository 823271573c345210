/** What kind of connection the device reports. */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface NetworkAdapter {
  connectionType(): Promise<ConnectionType>;
}

export const capacitorNetwork = {
  async connectionType() {
    const { Network } = await import('@capacitor/network');
    const status = await Network.getStatus();
    return status.connected ? status.connectionType : 'none';
  },
} satisfies NetworkAdapter;

let adapter: NetworkAdapter = capacitorNetwork;

export function network(): NetworkAdapter {
  return adapter;
}

export function setNetworkAdapter(next: NetworkAdapter): void {
  adapter = next;
}

/** True when the device reports a Wi-Fi or mobile-data connection; a failing query reads as offline. */
export async function isNetworkAvailable(): Promise<boolean> {
  try {
    const type = await adapter.connectionType();
    return type === 'wifi' || type === 'cellular';
  } catch {
    return false;
  }
}
