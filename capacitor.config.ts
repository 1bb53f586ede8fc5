import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.meridex.kpi',
  appName: 'Meridex',
  webDir: 'dist',
  backgroundColor: '#123456',
  plugins: {
    SplashScreen: {
      // The app's own splash takes over as soon as the web view draws.
      launchShowDuration: 600,
      backgroundColor: '#123456',
      showSpinner: false,
    },
  },
};

export default config;
