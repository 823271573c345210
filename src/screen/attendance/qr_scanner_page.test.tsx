/*
 * Drives scanCode through the real navigator with a fake camera in place of the device. Each test
 * opens the scanner page, then makes the camera deliver codes, closes the page or refuses the
 * camera, and checks the promise or the alert.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '../../nav/navigator';
import { NavigatorHost } from '../../nav/navigator_host';
import { setCodeScannerAdapter } from '../../platform/code_scanner';
import { freshApp } from '../../test/app_fixture';
import { scanCode } from './check_in';

/** A camera that reads what the test tells it to. */
function fakeCamera() {
  // The same object is returned to the test and written to by the adapter, so a test can send
  // codes through onCode and read how often the camera was stopped.
  const camera = { onCode: undefined as ((text: string) => void) | undefined, stopped: 0 };
  setCodeScannerAdapter({
    fullScreen: false,
    // With fullScreen false the page is expected to be used; should this path be taken instead, it
    // rejects.
    scanFullScreen: () => Promise.reject(new Error('not here')),
    async startCamera(_video, onCode) {
      camera.onCode = onCode;
      return { stop: () => void (camera.stopped += 1) };
    },
  });
  return camera;
}

beforeEach(async () => {
  await freshApp();
  render(<NavigatorHost nav={appNavigator} />);
  // A route is put underneath first, so the scanner page has something to return to when it
  // closes.
  act(() => void appNavigator.push({ name: '/home', build: () => <p>Dashboard</p> }));
});

// The adapter is set globally, so it is taken out again to keep one test's camera from reaching
// the next.
afterEach(() => setCodeScannerAdapter(undefined));

describe('the browser scanner page', () => {
  it('closes with the first code read and lets the camera go', async () => {
    const camera = fakeCamera();
    let result: Promise<string | undefined> | undefined;
    act(() => void (result = scanCode()));
    await screen.findByRole('main', { name: 'Scan QR code' });
    // The page may be visible before the camera has been started, so the test waits for the
    // callback to be registered.
    await vi.waitFor(() => expect(camera.onCode).toBeDefined());
    // Both codes arrive within one act, the second right behind the first; the result must still
    // be the first text.
    act(() => {
      camera.onCode?.('digital_card/11042-x');
      camera.onCode?.('second');
    });
    await expect(result).resolves.toBe('digital_card/11042-x');
    expect(camera.stopped).toBe(1);
  });

  it.each([
    ['its Cancel', async () => userEvent.click(await screen.findByRole('button', { name: 'Cancel' }))],
    ['the system Back', async () => void act(() => void appNavigator.handleSystemBack())],
  ])('closes without a result by %s', async (_name, leave) => {
    fakeCamera();
    let result: Promise<string | undefined> | undefined;
    act(() => void (result = scanCode()));
    await screen.findByRole('main', { name: 'Scan QR code' });
    await leave();
    await expect(result).resolves.toBeUndefined();
  });

  it('says so when the camera cannot be used', async () => {
    setCodeScannerAdapter({
      fullScreen: false,
      scanFullScreen: () => Promise.reject(new Error('not here')),
      startCamera: () => Promise.reject(new Error('Camera not found.')),
    });
    act(() => void scanCode());
    expect(await screen.findByRole('alert')).toHaveTextContent('The camera is not available.');
  });
});
