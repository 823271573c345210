/*
 * Runs the scanner built by `createMlkitCodeScanner` against an in-memory plug-in, to pin the
 * order in which it checks for, installs and uses the module. The fake writes each plug-in call to
 * a log, and the tests compare that log with the sequence they expect. A test plays the device by
 * sending install states through `report`, while fake timers drive the 60-second limit.
 */
import { createMlkitCodeScanner, ScannerModuleUnavailable, type ScannerPlugin } from './code_scanner';

/**
 * 3, 4 and 5 are the states that end the wait in `ensureModule`; 2 matches none of them, so
 * reporting it leaves the scan waiting.
 */
const COMPLETED = 4;
const CANCELED = 3;
const FAILED = 5;
const DOWNLOADING = 2;

/** A stand-in for the ML Kit plug-in whose module is on the device or not; it logs every call. */
function fakePlugin(available: boolean, install: () => Promise<void> = async () => undefined) {
  const log: string[] = [];
  let progress: ((event: { state: number }) => void) | undefined;
  const plugin: ScannerPlugin = {
    isGoogleBarcodeScannerModuleAvailable: async () => {
      log.push('available?');
      return { available };
    },
    installGoogleBarcodeScannerModule: () => {
      log.push('install');
      return install();
    },
    onModuleInstallProgress: async (listener) => {
      log.push('listen');
      progress = listener;
      return {
        remove: async () => {
          log.push('unlisten');
          // From here `report` does nothing, as its optional call finds no listener.
          progress = undefined;
        },
      };
    },
    scan: async () => {
      log.push('scan');
      return { barcodes: [{ rawValue: 'https://pelmo.app/digital_card/11042-iron-temple' }] };
    },
  };
  return {
    plugin,
    log,
    /** Reports one install state, as the device does while it downloads. */
    report: (state: number) => progress?.({ state }),
    // Reassigns the parameter that the availability check reads on every call, so a check made
    // after this sees the new value.
    setAvailable: (value: boolean) => (available = value),
  };
}

function scannerOver(fake: ReturnType<typeof fakePlugin>, needsModule = true) {
  return createMlkitCodeScanner(async () => fake.plugin, {
    needsModule: () => needsModule,
    timeoutMs: 60_000,
  });
}

/** Lets the pending plug-in calls run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the device scanner', () => {
  it('scans at once when the module is there, and without a module check off Android', async () => {
    const fake = fakePlugin(true);
    const onModuleDownload = vi.fn();
    await expect(scannerOver(fake).scanFullScreen({ onModuleDownload })).resolves.toContain('11042');
    expect(fake.log).toEqual(['available?', 'scan']);
    expect(onModuleDownload).not.toHaveBeenCalled();

    const elsewhere = fakePlugin(false);
    await scannerOver(elsewhere, false).scanFullScreen();
    expect(elsewhere.log).toEqual(['scan']);
  });

  it('says it downloads, listens before it installs, and scans only once the module is installed', async () => {
    const fake = fakePlugin(false);
    const onModuleDownload = vi.fn();
    const scanned = scannerOver(fake).scanFullScreen({ onModuleDownload });
    // Lets the check, the listener and the install run in turn; before that no listener is set,
    // and a reported state would be lost.
    await settle();
    expect(onModuleDownload).toHaveBeenCalledTimes(1);
    expect(fake.log).toEqual(['available?', 'listen', 'install']);
    fake.report(DOWNLOADING);
    // Half of the 60,000 ms limit, so the wait is still open when the completed state comes.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(fake.log).not.toContain('scan');
    fake.report(COMPLETED);
    await expect(scanned).resolves.toContain('11042');
    expect(fake.log).toEqual(['available?', 'listen', 'install', 'unlisten', 'scan']);
  });

  it.each([
    ['fails', (fake: ReturnType<typeof fakePlugin>) => fake.report(FAILED)],
    ['is cancelled', (fake: ReturnType<typeof fakePlugin>) => fake.report(CANCELED)],
    ['takes longer than a minute', () => vi.advanceTimersByTimeAsync(60_000)],
  ])('gives up without scanning when the download %s', async (_what, end) => {
    const fake = fakePlugin(false);
    const scanned = scannerOver(fake).scanFullScreen();
    // Attached before the download ends, so the rejection already has a handler when it happens
    // inside `end`.
    const failure = expect(scanned).rejects.toBeInstanceOf(ScannerModuleUnavailable);
    await settle();
    await end(fake);
    await failure;
    expect(fake.log).not.toContain('scan');
    // The listener is removed in a `finally`, before the caller sees the failure.
    expect(fake.log.at(-1)).toBe('unlisten');
  });

  it('scans when the install is refused because the module arrived meanwhile, and not otherwise', async () => {
    const arrived = fakePlugin(false, () => {
      arrived.setAvailable(true);
      return Promise.reject(new Error('Google Barcode Scanner module is already installed.'));
    });
    await expect(scannerOver(arrived).scanFullScreen()).resolves.toContain('11042');

    // The module stays missing here, so the second availability check answers false and the
    // install's own message ends up in the error.
    const refused = fakePlugin(false, () => Promise.reject(new Error('No Play services')));
    await expect(scannerOver(refused).scanFullScreen()).rejects.toThrow('No Play services');
    expect(refused.log).not.toContain('scan');
  });
});
