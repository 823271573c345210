import { Capacitor } from '@capacitor/core';

/** A running camera scan in the app's own page; `stop` ends it and lets the camera go. */
export interface CameraScan {
  stop(): void;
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
   * scanner was left without a code.
   */
  scanFullScreen(): Promise<string | undefined>;
  /**
   * Shows the camera in `video` and reports the text of every code it reads (the caller takes the
   * first). Fails when there is no camera or it may not be used.
   */
  startCamera(video: HTMLVideoElement, onCode: (text: string) => void): Promise<CameraScan>;
}

const notHere = (what: string) => Promise.reject(new Error(`${what} is not available here`));

/** The device's scanner: ML Kit's full-screen barcode scanner, every barcode format. */
export const mlkitCodeScanner = {
  fullScreen: true,
  async scanFullScreen() {
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    if (Capacitor.getPlatform() === 'android') {
      const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
      if (!available) await BarcodeScanner.installGoogleBarcodeScannerModule();
    }
    try {
      const { barcodes } = await BarcodeScanner.scan();
      return barcodes[0]?.rawValue;
    } catch {
      // The user left the scanner (its own cancel or Back).
      return undefined;
    }
  },
  startCamera: () => notHere('An in-page camera'),
} satisfies CodeScannerAdapter;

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
