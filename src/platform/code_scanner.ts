import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

/** A running camera scan in the app's own page; `stop` ends it and lets the camera go. */
export interface CameraScan {
  stop(): void;
}

/** What the caller hears while the full-screen scanner gets ready. */
export interface ScanEvents {
  /** The device's scanner module is missing and is being downloaded; the scan waits for it. */
  onModuleDownload?(): void;
}

/**
 * The camera code scanner. On a device the platform shows its own full-screen scanner
 * (`scanFullScreen`); in a browser the app shows a page with a video element that `startCamera` fills
 * from the camera stream.
 */
export interface CodeScannerAdapter {
  /** True when `scanFullScreen` is the way to scan here. */
  readonly fullScreen: boolean;
  /**
   * Opens the platform's full-screen scanner. Resolves with the text read, or undefined when the
   * scanner was left without a code; fails with `ScannerModuleUnavailable` when the scanner itself
   * could not be had.
   */
  scanFullScreen(events?: ScanEvents): Promise<string | undefined>;
  /**
   * Shows the camera in `video` and reports the text of every code it reads (the caller takes the
   * first). Fails when there is no camera or it may not be used.
   */
  startCamera(video: HTMLVideoElement, onCode: (text: string) => void): Promise<CameraScan>;
}

/** The device's scanner module could not be downloaded: it failed, was cancelled or took too long. */
export class ScannerModuleUnavailable extends Error {
  constructor(reason: string) {
    super(`The scanner module could not be installed: ${reason}`);
    this.name = 'ScannerModuleUnavailable';
  }
}

const notHere = (what: string) => Promise.reject(new Error(`${what} is not available here`));

/** The part of the ML Kit plug-in the device's scanner uses. */
export interface ScannerPlugin {
  isGoogleBarcodeScannerModuleAvailable(): Promise<{ available: boolean }>;
  /** Only starts the download; its end comes as a progress event. */
  installGoogleBarcodeScannerModule(): Promise<void>;
  onModuleInstallProgress(listener: (event: { state: number }) => void): Promise<PluginListenerHandle>;
  scan(): Promise<{ barcodes: { rawValue?: string }[] }>;
}

/** The install states the wait ends on (the plug-in's `GoogleBarcodeScannerModuleInstallState`). */
const moduleState = { canceled: 3, completed: 4, failed: 5 } as const;

/** How long a first scan waits for the scanner module to download. */
export const moduleInstallTimeoutMs = 60_000;

/**
 * Waits until Google's scanner module is on the device, starting its download when it is missing.
 * The download reports its end only through the progress events, so the listener goes in first.
 */
async function ensureModule(plugin: ScannerPlugin, events: ScanEvents | undefined, timeoutMs: number) {
  if ((await plugin.isGoogleBarcodeScannerModuleAvailable()).available) return;
  events?.onModuleDownload?.();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let listener: PluginListenerHandle | undefined;
  let settled = false;
  try {
    await new Promise<void>((resolve, reject) => {
      timer = setTimeout(() => reject(new ScannerModuleUnavailable('it took too long')), timeoutMs);
      const started = plugin
        .onModuleInstallProgress(({ state }) => {
          if (state === moduleState.completed) resolve();
          if (state === moduleState.failed) reject(new ScannerModuleUnavailable('the download failed'));
          if (state === moduleState.canceled)
            reject(new ScannerModuleUnavailable('the download was cancelled'));
        })
        .then((handle) => {
          listener = handle;
          if (settled) return handle.remove();
          return plugin.installGoogleBarcodeScannerModule();
        });
      started.catch(async (error: unknown) => {
        // The module may have arrived meanwhile (the plug-in then refuses a second install).
        const arrived = await plugin.isGoogleBarcodeScannerModuleAvailable().then(
          ({ available }) => available,
          () => false,
        );
        if (arrived) resolve();
        else reject(new ScannerModuleUnavailable(error instanceof Error ? error.message : String(error)));
      });
    });
  } finally {
    settled = true;
    clearTimeout(timer);
    await listener?.remove().catch(() => undefined);
  }
}

/** The device's scanner: ML Kit's full-screen barcode scanner, every barcode format. */
export function createMlkitCodeScanner(
  load: () => Promise<ScannerPlugin>,
  {
    // Google's module is an Android matter.
    needsModule = () => Capacitor.getPlatform() === 'android',
    timeoutMs = moduleInstallTimeoutMs,
  }: { needsModule?: () => boolean; timeoutMs?: number } = {},
): CodeScannerAdapter {
  return {
    fullScreen: true,
    async scanFullScreen(events) {
      const plugin = await load();
      if (needsModule()) await ensureModule(plugin, events, timeoutMs);
      try {
        const { barcodes } = await plugin.scan();
        return barcodes[0]?.rawValue;
      } catch {
        // The user left the scanner (its own cancel or Back).
        return undefined;
      }
    },
    startCamera: () => notHere('An in-page camera'),
  };
}

// The plug-in object, not its module, comes back from `load`: it answers every property, `then` too,
// so it is wrapped before it leaves an async function.
const mlkitCodeScanner = createMlkitCodeScanner(async () => {
  const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
  return {
    isGoogleBarcodeScannerModuleAvailable: () => BarcodeScanner.isGoogleBarcodeScannerModuleAvailable(),
    installGoogleBarcodeScannerModule: () => BarcodeScanner.installGoogleBarcodeScannerModule(),
    onModuleInstallProgress: (listener) =>
      BarcodeScanner.addListener('googleBarcodeScannerModuleInstallProgress', listener),
    scan: () => BarcodeScanner.scan(),
  };
});

/** The browser's scanner: QR codes read from the camera stream (the library loads on first use). */
export const browserCodeScanner = {
  fullScreen: false,
  scanFullScreen: () => notHere('A full-screen scanner'),
  async startCamera(video, onCode) {
    const { default: QrScanner } = await import('qr-scanner');
    const scanner = new QrScanner(video, (result) => onCode(result.data), {
      returnDetailedScanResult: true,
      preferredCamera: 'environment',
      maxScansPerSecond: 10,
    });
    try {
      await scanner.start();
    } catch (error) {
      scanner.destroy();
      throw error instanceof Error ? error : new Error(String(error));
    }
    return { stop: () => scanner.destroy() };
  },
} satisfies CodeScannerAdapter;

let adapter: CodeScannerAdapter | undefined;

export function codeScanner(): CodeScannerAdapter {
  adapter ??= Capacitor.isNativePlatform() ? mlkitCodeScanner : browserCodeScanner;
  return adapter;
}

export function setCodeScannerAdapter(next: CodeScannerAdapter | undefined): void {
  adapter = next;
}
