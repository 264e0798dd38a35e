/*
 * Points Capacitor at the web build in dist and enables CapacitorHttp.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.orsekin.marlune',
  appName: 'Marlune',
  webDir: 'dist',
  plugins: {
    CapacitorHttp: { enabled: true },
  },
};

export default config;
