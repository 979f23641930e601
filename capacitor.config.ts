// Capacitor wraps the web build (dist/) into the Android and iOS apps.
const config = {
  appId: 'br.com.selfservice.app',
  appName: 'Autoatendimento',
  webDir: 'dist',
  plugins: {
    // The native splash stays until the web view's own splash has painted (src/platform/splash-screen.ts).
    SplashScreen: { launchAutoHide: false, backgroundColor: '#ffffff' },
  },
};

export default config;
