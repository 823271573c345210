import { Capacitor, type PermissionState } from '@capacitor/core';
import type { PermissionStatus } from '@capacitor/geolocation';

/** "denied" may still be asked for; "deniedForever" may not. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** The device's location service. */
export interface LocationAdapter {
  isServiceEnabled(): Promise<boolean>;
  /** Asks the user to turn the location service on; true when it is on afterwards. */
  requestService(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Follows the position with the platform's default settings; returns a stop function. */
  watchPosition(
    onPosition: (position: GeoPosition) => void,
    onError: (error: unknown) => void,
  ): Promise<() => void>;
}

// The module, not the plug-in object: the plug-in answers every property, `then` too, so it must not
// be the result of an async function.
async function pluginModule() {
  return import('@capacitor/geolocation');
}

/** The plug-in's error for a switched-off location service. */
const servicesOff = 'OS-PLUG-GLOC-0007';

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

function permissionOf(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'granted';
  // "prompt" and "prompt-with-rationale" can still be asked; "denied" no longer can.
  return state === 'denied' ? 'deniedForever' : 'denied';
}

function permissionOfStatus(status: PermissionStatus): LocationPermission {
  // Either precise or approximate location serves.
  if (status.location === 'granted' || status.coarseLocation === 'granted') return 'granted';
  return permissionOf(status.location);
}

async function isServiceEnabled(): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return true;
  try {
    await (await pluginModule()).Geolocation.checkPermissions();
    return true;
  } catch (error) {
    return errorCode(error) !== servicesOff;
  }
}

async function checkPermission(): Promise<LocationPermission> {
  try {
    return permissionOfStatus(await (await pluginModule()).Geolocation.checkPermissions());
  } catch {
    // A browser without the Permissions API asks on the first position request.
    return 'denied';
  }
}

export const capacitorLocation = {
  isServiceEnabled,
  async requestService() {
    // The plug-in has no call of its own for this; a position request makes the system offer to turn
    // the service on (asking for the permission first when it is not yet granted).
    try {
      await (await pluginModule()).Geolocation.getCurrentPosition();
      return true;
    } catch {
      return isServiceEnabled();
    }
  },
  checkPermission,
  async requestPermission() {
    const geolocation = (await pluginModule()).Geolocation;
    if (Capacitor.isNativePlatform()) return permissionOfStatus(await geolocation.requestPermissions());
    // The browser asks on the first position request.
    try {
      await geolocation.getCurrentPosition();
      return 'granted';
    } catch (error) {
      // GeolocationPositionError.PERMISSION_DENIED
      if (errorCode(error) === 1) return 'deniedForever';
      return checkPermission();
    }
  },
  async watchPosition(onPosition, onError) {
    const geolocation = (await pluginModule()).Geolocation;
    const id = await geolocation.watchPosition({}, (position, error: unknown) => {
      if (position) onPosition({ latitude: position.coords.latitude, longitude: position.coords.longitude });
      else onError(error);
    });
    return () => void geolocation.clearWatch({ id });
  },
} satisfies LocationAdapter;

let adapter: LocationAdapter = capacitorLocation;

export function locationService(): LocationAdapter {
  return adapter;
}

export function setLocationAdapter(next: LocationAdapter): void {
  adapter = next;
}
