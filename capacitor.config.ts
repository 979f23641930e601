// Capacitor wraps the web build (dist/) into the Android and iOS apps.
const config = {
  appId: 'br.com.selfservice.app',
  appName: 'Autoatendimento',
  webDir: 'dist',
  plugins: {
    // The native splash stays until the web view's own splash has painted (src/platform/splash-screen.ts).
    SplashScreen: { launchAutoHide: false, backgroundColor: '#ffffff' },
    // iOS presents a push that arrives while the app is in the foreground too.
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
    LocalNotifications: { presentationOptions: ['badge', 'sound', 'banner', 'list'] },
  },
};

export default config;
