/*
 * Configures Capacitor to package the dist web build, refusing mixed content on Android.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.tavir.services',
  appName: 'TAVIR',
  webDir: 'dist',
  backgroundColor: '#3353A6',
  android: { allowMixedContent: false },
};

export default config;
