import type { CapacitorConfig } from '@capacitor/cli';

// The phone apps carry the same production build as the web (`npm run build`, then
// `npm run native:sync`). The Preferences plugin keeps its default group: the web build reads
// localStorage itself, and on the phone the keys are stored just as the app spells them.
const config: CapacitorConfig = {
  appId: 'com.ombrivex.pomvexa',
  appName: 'Pomvexa',
  webDir: 'dist',
};

export default config;
