/*
 * Covers a disconnect that comes before the shell has delivered the function that removes its Back
 * listener. That function must still be called, exactly once, or the listener would outlive its
 * navigator.
 */
import { capacitorAppShell, setAppShellAdapter } from '../platform/app_shell';
import { NavigatorState } from './navigator';
import { connectSystemBack } from './system_back';

describe('connectSystemBack', () => {
  afterEach(() => setAppShellAdapter(capacitorAppShell));

  it('removes a device Back listener that arrives after it was disconnected', async () => {
    let register: (off: () => void) => void = () => undefined;
    const off = vi.fn();
    setAppShellAdapter({
      // The promise stays pending until the test calls `register`.
      onBackButton: () => new Promise((resolve) => (register = resolve)),
      exitApp: () => undefined,
      hasHardwareBack: true,
    });
    const disconnect = connectSystemBack(new NavigatorState());
    disconnect();
    register(off);
    await vi.waitFor(() => expect(off).toHaveBeenCalledOnce());
  });
});
