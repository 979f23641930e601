// Capacitor wraps the web build (dist/) into the Android and iOS apps.
const config = {
  appId: 'br.com.selfservice.app',
  appName: 'Autoatendimento',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: true },
  },
};

export default config;
