import type { CapacitorConfig } from '@capacitor/cli';
import { SETTINGS } from './src/app/settings';

/** The phone app around the web build; the native projects are made with `npx cap add`, outside this repository. */
const config: CapacitorConfig = {
  // A demo identifier like the other demo settings; a release build puts the shop's own here.
  appId: 'com.example.qzshop',
  appName: SETTINGS.appName,
  webDir: 'dist/qz/browser',
};

export default config;
