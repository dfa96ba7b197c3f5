import type { CapacitorConfig } from '@capacitor/cli';

// The phone build: the native shell shows the built web app from dist/ in its web view.
const config: CapacitorConfig = {
  appId: 'app.moxarfitness.offline',
  appName: 'MOXAR FITNESS',
  webDir: 'dist',
  backgroundColor: '#0e1116',
};

export default config;
