import type { CapacitorConfig } from '@capacitor/cli';

// A development build (TAMAREL_DEV_BUILD=1) reaches the local stand-ins over plain http from the emulator;
// a release build allows neither mixed content nor cleartext. scripts/android-finish.ts reads the same
// variable for the manifest.
const devBuild = process.env.TAMAREL_DEV_BUILD === '1';

const config: CapacitorConfig = {
  appId: 'com.tamarel.lab',
  appName: 'Tamarel Lab',
  webDir: 'dist',
  // The navy of the app behind the web view, so no light strip shows before the page paints.
  backgroundColor: '#00101D',
  android: {
    allowMixedContent: devBuild,
  },
  plugins: {
    // Light icons on the navy bars, whatever the phone's own theme.
    SystemBars: { style: 'DARK' },
  },
};

export default config;
