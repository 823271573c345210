import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.pelmo.member',
  appName: 'PELMO',
  webDir: 'dist',
  plugins: {
    // A notification's own small icon wins; this is the one for any that names none.
    LocalNotifications: { smallIcon: 'ic_stat_pelmo', iconColor: '#4A0B7C' },
  },
};

export default config;
