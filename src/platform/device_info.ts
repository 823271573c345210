import { registerPlugin } from '@capacitor/core';

/** What the device says about itself: its model name and its build identifier. */
export interface DeviceInfoAdapter {
  /** The model name, sent as "device_name". */
  modelName(): Promise<string>;
  /** The build identifier, sent as "device_id". */
  buildId(): Promise<string>;
  /** Fetches the code the two need now (when it loads on first use), so that they answer at once later. */
  prepare?(): Promise<void>;
}

async function deviceModule() {
  return import('@capacitor/device');
}

/**
 * The plug-in's browser part, which the plug-in itself loads on its first call, one fetch after its own
 * code: fetched here alongside it.
 */
async function deviceWebModule() {
  return import('@capacitor/device/dist/esm/web.js');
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
  async prepare() {
    await Promise.all([deviceModule(), deviceWebModule()]);
  },
} satisfies DeviceInfoAdapter;

let adapter: DeviceInfoAdapter = capacitorDeviceInfo;

export function deviceInfo(): DeviceInfoAdapter {
  return adapter;
}

export function setDeviceInfoAdapter(next: DeviceInfoAdapter): void {
  adapter = next;
}
