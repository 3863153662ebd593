import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.orvanta.portal',
  appName: 'Orvanta Portal',
  webDir: 'dist',
};

export default config;
