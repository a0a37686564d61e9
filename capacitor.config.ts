import type { CapacitorConfig } from '@capacitor/cli';

// Native shell of the app: the built single-page app in dist/ is the web content. The native
// projects in android/ and ios/ are committed; `npm run native:sync` copies dist/ and this
// configuration into them.
const config: CapacitorConfig = {
  appId: 'org.orva.consumer',
  appName: 'ORVA',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    PushNotifications: { presentationOptions: ['alert', 'sound'] },
    // Android 15 and newer draw the app edge to edge. The page asks for viewport-fit=cover, so the
    // web view reaches under the status bar and the safe-area insets (which Ionic pads the header
    // with) are exact: the header green shows behind the bar. On a web view older than Chromium 140
    // the shell pads the web view instead, over the window background (the same green, styles.xml).
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover', style: 'DARK' },
    // The status bar in the header green with light text where the platform still lets an app set
    // it (iOS, Android up to 14); on Android 15+ the two lines above give the same look.
    StatusBar: { backgroundColor: '#0b6e4f', style: 'DARK', overlaysWebView: false },
  },
};

export default config;
