/*
 * Tells the Capacitor CLI to wrap the built `dist` folder as an app.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.pelmo.member',
  appName: 'PELMO',
  webDir: 'dist',
};

export default config;
