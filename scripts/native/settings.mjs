// Puts Pomvexa's own settings into the native projects Capacitor generates:
//
//   portrait only, either way up   android/app/src/main/AndroidManifest.xml, ios/App/App/Info.plist
//   no network permission          android/app/src/main/AndroidManifest.xml (release builds)
//   launcher icons                 android/app/src/main/res/mipmap-*/, ios AppIcon.appiconset
//   launch screens                 android/app/src/main/res/drawable*/splash.png, ios Splash.imageset
//
// Every icon comes from src/assets/ic_launcher.png (built by scripts/assets/build-assets.mjs).
// Safe to run again and again: each step writes the same result over what is there.
// Normally run by sync.mjs; on its own:  node scripts/native/settings.mjs

import { Buffer } from 'node:buffer';
import { existsSync } from 'node:fs';
import { readFile, readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const ICON = path.join(root, 'src', 'assets', 'ic_launcher.png');
const ANDROID_RES = path.join(root, 'android', 'app', 'src', 'main', 'res');
const ANDROID_MANIFEST = path.join(root, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
const IOS_APP = path.join(root, 'ios', 'App', 'App');

// Portrait, upside down too when the player has auto-rotate on; never landscape.
const ANDROID_ORIENTATION = 'userPortrait';
const IOS_ORIENTATIONS = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];
const ICON_COLOUR = '#FF5722';
// The web app's splash colour too (background_color in vite.config.ts).
const SPLASH_COLOUR = '#FDE7D8';
// Launcher icon size in px at each Android density (48 dp).
const DENSITIES = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };

function report(file) {
  process.stdout.write(`  ${path.relative(root, file)}\n`);
}

async function edit(file, change) {
  const before = await readFile(file, 'utf8');
  const after = change(before);
  if (after !== before) await writeFile(file, after);
  report(file);
}

function mask(size, shape) {
  const body =
    shape === 'circle'
      ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/>`
      : `<rect width="${size}" height="${size}" rx="${Math.round(size * 0.22)}"/>`;
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">${body}</svg>`);
}

async function icon(size, shape) {
  const square = await sharp(ICON).resize(size, size).png().toBuffer();
  if (!shape) return square;
  return sharp(square).composite([{ input: mask(size, shape), blend: 'dest-in' }]).png({ compressionLevel: 9 }).toBuffer();
}

async function save(file, data) {
  await writeFile(file, data);
  report(file);
}

async function androidOrientation() {
  await edit(ANDROID_MANIFEST, (xml) => {
    const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(xml);
    if (!activity) throw new Error('AndroidManifest.xml: the MainActivity element is missing');
    const tag = activity[0]
      .replace(/\s+android:screenOrientation="[^"]*"/, '')
      .replace('<activity', `<activity\n            android:screenOrientation="${ANDROID_ORIENTATION}"`);
    return xml.replace(activity[0], tag);
  });
}

const INTERNET = 'android.permission.INTERNET';

/**
 * The main manifest without the network permission Capacitor's template asks for, and with a
 * removal marker, so that no plugin's manifest merges it back into the app.
 */
export function withoutInternet(xml) {
  let out = xml;
  if (!/xmlns:tools=/.test(out)) {
    out = out.replace(/<manifest\b([^>]*?)>/, '<manifest$1\n    xmlns:tools="http://schemas.android.com/tools">');
  }
  const marker = `<uses-permission android:name="${INTERNET}" tools:node="remove" />`;
  const declared = new RegExp(`[ \\t]*<uses-permission\\b[^>]*android:name="${INTERNET.replaceAll('.', '\\.')}"[^>]*/>\\n?`, 'g');
  out = out.replace(declared, '');
  return out.replace(/\n?<\/manifest>/, `\n    ${marker}\n</manifest>`);
}

async function androidNoInternet() {
  await edit(ANDROID_MANIFEST, withoutInternet);
}

async function androidIcons() {
  for (const [density, size] of Object.entries(DENSITIES)) {
    const dir = path.join(ANDROID_RES, `mipmap-${density}`);
    // Launchers before Android 8 show these as they are.
    await save(path.join(dir, 'ic_launcher.png'), await icon(size, 'rounded'));
    await save(path.join(dir, 'ic_launcher_round.png'), await icon(size, 'circle'));
    // Android 8 and later cut the 108 dp foreground to their own shape, inside its middle 72 dp:
    // the icon fills those 72 dp (the card stays inside the 66 dp safe circle) and its orange edge
    // is stretched outwards, so no seam shows when a launcher zooms or moves the layer.
    const pad = size * 0.375;
    const foreground = await sharp(await icon(size * 1.5))
      .extend({ top: pad, bottom: pad, left: pad, right: pad, extendWith: 'copy' })
      .png({ compressionLevel: 9 })
      .toBuffer();
    await save(path.join(dir, 'ic_launcher_foreground.png'), foreground);
  }
  await edit(path.join(ANDROID_RES, 'values', 'ic_launcher_background.xml'), (xml) =>
    xml.replace(/(<color name="ic_launcher_background">)[^<]*(<\/color>)/, `$1${ICON_COLOUR}$2`),
  );
}

/** The launch screen: the icon in the middle of the splash colour, at `share` of the shorter side. */
async function splash(file, share) {
  const { width, height } = await sharp(file).metadata();
  const size = Math.round(Math.min(width, height) * share);
  const image = await sharp({ create: { width, height, channels: 3, background: SPLASH_COLOUR } })
    .composite([{ input: await icon(size, 'rounded'), gravity: 'centre' }])
    .png({ compressionLevel: 9 })
    .toBuffer();
  await save(file, image);
}

async function androidSplashes() {
  for (const dir of (await readdir(ANDROID_RES)).filter((d) => d.startsWith('drawable')).sort()) {
    const file = path.join(ANDROID_RES, dir, 'splash.png');
    if (existsSync(file)) await splash(file, 0.3);
  }
}

async function iosOrientation() {
  const list = IOS_ORIENTATIONS.map((o) => `\t\t<string>${o}</string>`).join('\n');
  await edit(path.join(IOS_APP, 'Info.plist'), (plist) => {
    let out = plist;
    for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
      const entry = `<key>${key}</key>\n\t<array>\n${list}\n\t</array>`;
      const current = new RegExp(`<key>${key.replace('~', '\\~')}</key>\\s*<array>[\\s\\S]*?</array>`);
      out = current.test(out) ? out.replace(current, entry) : out.replace(/(\n<\/dict>\s*<\/plist>)/, `\n\t${entry}$1`);
    }
    return out;
  });
}

async function iosIcons() {
  // The App Store refuses an app icon with an alpha channel.
  const appIcon = await sharp(ICON).resize(1024, 1024).flatten({ background: ICON_COLOUR }).removeAlpha().png().toBuffer();
  await save(path.join(IOS_APP, 'Assets.xcassets', 'AppIcon.appiconset', 'AppIcon-512@2x.png'), appIcon);
  const splashes = path.join(IOS_APP, 'Assets.xcassets', 'Splash.imageset');
  // The square launch image is scaled to fill a tall screen, which shows only its middle part.
  for (const file of (await readdir(splashes)).filter((f) => f.endsWith('.png')).sort()) {
    await splash(path.join(splashes, file), 0.16);
  }
}

export async function applySettings() {
  if (existsSync(ANDROID_MANIFEST)) {
    await androidOrientation();
    await androidNoInternet();
    await androidIcons();
    await androidSplashes();
  }
  if (existsSync(IOS_APP)) {
    await iosOrientation();
    await iosIcons();
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await applySettings();
}
