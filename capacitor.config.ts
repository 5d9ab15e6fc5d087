import type { CapacitorConfig } from '@capacitor/cli';

// Release shells: bundled assets only, no cleartext or mixed content, no remote server URL,
// no extra navigation targets and WebView debugging off.
const config: CapacitorConfig = {
  appId: 'com.zuvio.app',
  appName: 'Zuvio',
  webDir: 'dist',
  loggingBehavior: 'none',
  server: {
    androidScheme: 'https',
    cleartext: false,
    allowNavigation: [],
  },
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
  ios: {
    webContentsDebuggingEnabled: false,
    contentInset: 'automatic',
  },
  plugins: {
    CapacitorHttp: { enabled: true },
    LocalNotifications: { smallIcon: 'launch_background', iconColor: '#167AD7' },
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
  },
};

export default config;
