/** What the device says about itself: its model name and its build identifier. */
export interface DeviceInfoAdapter {
  /** The model name, sent as "device_name". */
  modelName(): Promise<string>;
  /** The build identifier, sent as "device_id". */
  buildId(): Promise<string>;
}

async function deviceModule() {
  return import('@capacitor/device');
}

export const capacitorDeviceInfo = {
  async modelName() {
    const { Device } = await deviceModule();
    return (await Device.getInfo()).model;
  },
  async buildId() {
    const { Device } = await deviceModule();
    return (await Device.getId()).identifier;
  },
} satisfies DeviceInfoAdapter;

let adapter: DeviceInfoAdapter = capacitorDeviceInfo;

export function deviceInfo(): DeviceInfoAdapter {
  return adapter;
}

export function setDeviceInfoAdapter(next: DeviceInfoAdapter): void {
  adapter = next;
}
