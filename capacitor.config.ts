import type { CapacitorConfig } from '@capacitor/cli';

// Native shell of the app: the built single-page app in dist/ is the web content. The native
// projects in android/ and ios/ are committed; `npm run native:sync` copies dist/ and this
// configuration into them.
const config: CapacitorConfig = {
  appId: 'org.orva.consumer',
  appName: 'ORVA',
  webDir: 'dist',
  // On Android 15 the web view would otherwise draw under the status bar; with margins it sits below
  // it, over the window background (the header green, see styles.xml).
  android: { allowMixedContent: false, adjustMarginsForEdgeToEdge: 'auto' },
  plugins: {
    PushNotifications: { presentationOptions: ['alert', 'sound'] },
    // The status bar in the header green, with light text, above (not over) the web view.
    StatusBar: { backgroundColor: '#0b6e4f', style: 'DARK', overlaysWebView: false },
  },
};

export default config;
