/*
 * Replaces the device plug-in with fixed answers and checks that, off a device, the build
 * identifier comes from the install identifier and the model name passes through.
 */
import { capacitorDeviceInfo } from './device_info';

vi.mock('@capacitor/device', () => ({
  Device: {
    getId: () => Promise.resolve({ identifier: 'install-7f3a' }),
    getInfo: () => Promise.resolve({ model: 'Pixel 8' }),
  },
}));

describe('the device information in the browser', () => {
  it('gives the install id for the build identifier, which a browser does not have', async () => {
    expect(await capacitorDeviceInfo.buildId()).toBe('install-7f3a');
    expect(await capacitorDeviceInfo.modelName()).toBe('Pixel 8');
  });
});
