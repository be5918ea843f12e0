// Native shell settings; read by the Capacitor CLI when the Android and iOS projects are made.
const config = {
  appId: 'com.marlek.app',
  appName: 'Marlek',
  webDir: 'dist',
  plugins: {
    CapacitorHttp: { enabled: true },
  },
};

export default config;
