import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.vemor.tong',
  appName: 'Vemor通',
  webDir: 'dist/app/browser',
  plugins: {
    // Start-up hides the splash itself once the status bar and the poller are set up.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#F8F8F8' },
    // Capacitor's LIGHT style is dark content, for the light bar start-up sets.
    StatusBar: { backgroundColor: '#F8F8F8', overlaysWebView: false, style: 'LIGHT' },
    LocalNotifications: { iconColor: '#004EEC' },
  },
};

export default config;
