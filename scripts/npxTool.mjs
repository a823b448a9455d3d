// Tools that need Node 22 or later (Capacitor's CLI, the icon-font generator) stay out of the
// default install, so that `npm install` on Node 20 prints no engine warning. They are fetched by
// npx at the version pinned here, and on an older Node they run under a pinned Node 22, also
// fetched by npx (the npm registry is needed once; npx keeps them in its cache).

import process from 'node:process';

export const NODE_22 = 'node@22.23.3';
export const CAPACITOR_CLI = '@capacitor/cli@8.6.2';
export const FANTASTICON = 'fantasticon@4.1.0';

/** The command and arguments that run `bin` of the pinned package `pacchetto` (name@version). */
export function npxTool(pacchetto, bin) {
  const tool = ['-y', '-p', pacchetto, bin];
  const nodeMajor = Number(process.versions.node.split('.')[0]);
  return nodeMajor >= 22 ? ['npx', ...tool] : ['npx', '-y', '-p', NODE_22, 'npx', ...tool];
}
