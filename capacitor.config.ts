import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.pelmo.member',
  appName: 'PELMO',
  webDir: 'dist',
  android: {
    // The page's origin is https://localhost: pictures from a plain-HTTP back end (the development
    // back end of a debug build) would be blocked as mixed content. Read at `npm run android:sync`,
    // so only a sync for such a back end allows it; release builds can't reach plain HTTP anyway.
    allowMixedContent: /^http:/i.test(process.env.VITE_SERVER_BASE_URL ?? ''),
  },
  plugins: {
    // A notification's own small icon wins; this is the one for any that names none.
    LocalNotifications: { smallIcon: 'ic_stat_pelmo', iconColor: '#4A0B7C' },
  },
};

export default config;
