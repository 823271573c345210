import { registerPlugin } from '@capacitor/core';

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

/**
 * The app's own native plug-in (android/…/BuildInfoPlugin.java): the device's build identifier. A
 * browser has none, so there the app's install id stands in for it.
 */
interface BuildInfoPlugin {
  getBuildId(): Promise<{ id: string }>;
}

const BuildInfo = registerPlugin<BuildInfoPlugin>('BuildInfo', {
  web: () => ({
    async getBuildId() {
      const { Device } = await deviceModule();
      return { id: (await Device.getId()).identifier };
    },
  }),
});

export const capacitorDeviceInfo = {
  async modelName() {
    const { Device } = await deviceModule();
    return (await Device.getInfo()).model;
  },
  async buildId() {
    return (await BuildInfo.getBuildId()).id;
  },
} satisfies DeviceInfoAdapter;

let adapter: DeviceInfoAdapter = capacitorDeviceInfo;

export function deviceInfo(): DeviceInfoAdapter {
  return adapter;
}

export function setDeviceInfoAdapter(next: DeviceInfoAdapter): void {
  adapter = next;
}
