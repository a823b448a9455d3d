// The phone apps carry the same production build as the web (`npm run build`, then
// `npm run native:sync`). The Preferences plugin keeps its default group: the web build reads
// localStorage itself, and on the phone the keys are stored just as the app spells them.
// Capacitor's CLI is fetched by npx (scripts/npxTool.mjs), so its CapacitorConfig type is not
// installed; these are the only fields we set.
const config: { appId: string; appName: string; webDir: string; ios: { preferredContentMode: 'mobile' | 'desktop' | 'recommended' } } = {
  appId: 'com.ombrivex.pomvexa',
  appName: 'Pomvexa',
  webDir: 'dist',
  ios: {
    // iPadOS's web view otherwise asks for desktop pages, and a desktop page ignores the text
    // size that follows the system's (src/platform/testoNativo.ts).
    preferredContentMode: 'mobile',
  },
};

export default config;
