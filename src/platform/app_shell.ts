import { Capacitor } from '@capacitor/core';

/** The app's own window: the hardware Back button and closing the app. */
export interface AppShellAdapter {
  /** Calls `onBack` for every press of the device's Back button; returns an unsubscribe. */
  onBackButton(onBack: () => void): Promise<() => void>;
  /** Closes the app. */
  exitApp(): void;
  /** True on a device, where the hardware Back button exists (the browser's Back is history). */
  readonly hasHardwareBack: boolean;
}

let leaveWebApp: () => void = () => {
  window.history.go(-2);
};

/** The web host tells how to leave the app's history. */
export function setWebExit(leave: () => void): void {
  leaveWebApp = leave;
}

export const capacitorAppShell = {
  async onBackButton(onBack) {
    if (!Capacitor.isNativePlatform()) return () => undefined;
    const { App } = await import('@capacitor/app');
    const handle = await App.addListener('backButton', () => onBack());
    return () => void handle.remove();
  },
  exitApp() {
    if (Capacitor.isNativePlatform()) {
      void import('@capacitor/app').then(({ App }) => App.exitApp());
    } else {
      leaveWebApp();
    }
  },
  get hasHardwareBack() {
    return Capacitor.isNativePlatform();
  },
} satisfies AppShellAdapter;

let adapter: AppShellAdapter = capacitorAppShell;

export function appShell(): AppShellAdapter {
  return adapter;
}

export function setAppShellAdapter(next: AppShellAdapter): void {
  adapter = next;
}
