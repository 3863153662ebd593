import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.orvanta.portal',
  appName: 'Orvanta Portal',
  webDir: 'dist',
  plugins: {
    // A push in the foreground shows as the app's own local notification on every platform, so
    // the system adds only the badge and the sound, not a second banner.
    FirebaseMessaging: { presentationOptions: ['badge', 'sound'] },
  },
};

export default config;
