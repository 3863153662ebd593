import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.orvanta.portal',
  appName: 'Orvanta Portal',
  webDir: 'dist',
  plugins: {
    // Pushes that arrive in the foreground are also presented by the system on iOS.
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
  },
};

export default config;
