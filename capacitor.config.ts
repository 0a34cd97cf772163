import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'vn.tovrik.renter',
  appName: 'Tovrik',
  webDir: 'dist',
  android: {
    // Release builds talk to the HTTPS API only.
    allowMixedContent: false,
  },
  plugins: {
    SplashScreen: {
      // Held until the root view has rendered, which hides it.
      launchAutoHide: false,
      backgroundColor: '#ffffff',
    },
  },
};

export default config;
