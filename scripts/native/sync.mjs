// Brings the Android and iOS projects up to date with the web build:
//
//   1. creates android/ and ios/ with Capacitor when they are missing (`cap add`);
//   2. copies dist/ and the plugin list into them (`cap sync`);
//   3. applies our settings over what Capacitor wrote (settings.mjs).
//
// Run from the project root after `npm run build`:  npm run native:sync
// Capacitor's CLI needs Node 22 or later and is not installed with the project: npx fetches it at
// a pinned version, and on an older Node runs it under a pinned Node 22 (see ../npxTool.mjs).
// Creating and syncing the projects only writes files, so it works without the Android SDK or
// Xcode; building them is for Android Studio and Xcode (see docs/phone-apps.md).

import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import { applySettings } from './settings.mjs';
import { CAPACITOR_CLI, npxTool } from '../npxTool.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const PLATFORMS = ['android', 'ios'];

const runner = npxTool(CAPACITOR_CLI, 'cap');

function say(text) {
  process.stdout.write(`\n> ${text}\n`);
}

function cap(...args) {
  say(`cap ${args.join(' ')}`);
  const [command, ...rest] = runner;
  const run = spawnSync(command, [...rest, ...args], { cwd: root, stdio: 'inherit', shell: process.platform === 'win32' });
  return run.status === 0;
}

if (!existsSync(path.join(root, 'dist', 'index.html'))) {
  process.stderr.write('No web build in dist/: run `npm run build` first.\n');
  process.exit(1);
}

let failed = false;
for (const platform of PLATFORMS) {
  const ok = (existsSync(path.join(root, platform)) || cap('add', platform)) && cap('sync', platform);
  if (ok) continue;
  // Only a Mac can finish an iOS project whose plugins need CocoaPods; the Android side is still useful.
  if (platform === 'ios' && process.platform !== 'darwin') {
    process.stderr.write('warning: the iOS project could not be synced on this machine; run this again on a Mac.\n');
  } else {
    failed = true;
  }
}

say('our settings');
await applySettings();
if (failed) {
  process.stderr.write('\nCapacitor failed; see its messages above.\n');
  process.exit(1);
}
