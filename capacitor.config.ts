import type { CapacitorConfig } from '@capacitor/cli';

// Native shell of the app: the built single-page app in dist/ is the web content.
const config: CapacitorConfig = {
  appId: 'org.orva.consumer',
  appName: 'ORVA',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    PushNotifications: { presentationOptions: ['alert', 'sound'] },
  },
};

export default config;
