import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tamarel.lab',
  appName: 'Tamarel Lab',
  webDir: 'dist',
  android: {
    // The local development servers speak plain http on loopback.
    allowMixedContent: true,
  },
};

export default config;
