import { Capacitor } from '@capacitor/core';

/** Where the build's service worker is served (written by the build next to index.html). */
export const offlineCacheWorkerUrl = `${import.meta.env.BASE_URL}sw.js`;

/**
 * Starts the offline cache of the web build: the build's service worker keeps every file of the
 * build, so that a page whose code the app fetches on its first opening opens offline too. Only in a
 * browser running a production build: on a device the app's files are in the app itself, and the
 * development server has no worker. A browser that refuses the worker (no support, a private window,
 * a blocked worker) runs the app as before; resolves with whether the worker was registered.
 */
export async function startOfflineCache(
  target: { isNative: boolean; production: boolean; container: ServiceWorkerContainer | undefined } = {
    isNative: Capacitor.isNativePlatform(),
    production: import.meta.env.PROD,
    container: typeof navigator === 'undefined' ? undefined : navigator.serviceWorker,
  },
): Promise<boolean> {
  const { isNative, production, container } = target;
  if (isNative || !production || container === undefined) return false;
  try {
    await container.register(offlineCacheWorkerUrl, { scope: import.meta.env.BASE_URL });
    return true;
  } catch {
    return false;
  }
}

/**
 * Whether a chunk of the app's code can be fetched now: always on a device (the files are in the
 * app); in the browser while it is online, or while the offline cache is in charge of the page.
 * A browser keeps a failed fetch of a module for the rest of the page's life, so a chunk is not
 * asked for when it can only fail: the same tap then works once the network is back.
 */
export function chunkReachable(): boolean {
  // A runtime without a network flag (Node's own navigator) is taken as online.
  if (Capacitor.isNativePlatform() || typeof navigator === 'undefined') return true;
  return navigator.onLine !== false || (navigator.serviceWorker?.controller ?? null) !== null;
}
