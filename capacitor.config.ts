// Native shell settings; read by the Capacitor CLI (npm run native:sync, npm run cap) when it makes or
// updates the Android and iOS projects.
import type { CapacitorConfig } from '@capacitor/cli';

// The brand colour (MARLEK_BRAND_COLOR) as the status bar takes it.
const BRAND_COLOR = '#1C2A37';

const config: CapacitorConfig = {
  // The default Android package and iOS bundle identifier; a build picks another with the Gradle
  // property MARLEK_APPLICATION_ID or Xcode's PRODUCT_BUNDLE_IDENTIFIER.
  appId: 'com.marlek.app',
  appName: 'Marlek',
  webDir: 'dist',
  android: {
    // The bundle talks to its API server over https only.
    allowMixedContent: false,
  },
  plugins: {
    CapacitorHttp: { enabled: true },
    // Light text and icons on the brand colour, from the first frame on.
    StatusBar: { overlaysWebView: false, style: 'DARK', backgroundColor: BRAND_COLOR },
    // Push messages are left to the system; nothing is shown for one that arrives in the foreground.
    PushNotifications: { presentationOptions: [] },
  },
};

export default config;
