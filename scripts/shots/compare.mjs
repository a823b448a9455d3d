// Compares two folders of screenshots (scripts/shots/shots.mjs) pixel by pixel and prints, for
// each picture, how many pixels differ and where; writes a diff picture for each into OUT_DIR.
// Usage: node scripts/shots/compare.mjs BEFORE_DIR AFTER_DIR OUT_DIR
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import process from 'node:process';
import console from 'node:console';
import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

const [prima, dopo, uscita] = process.argv.slice(2);
if (!prima || !dopo || !uscita) throw new Error('usage: compare.mjs BEFORE_DIR AFTER_DIR OUT_DIR');
await mkdir(uscita, { recursive: true });
for (const nome of (await readdir(prima)).filter((f) => f.endsWith('.png')).sort()) {
  const a = PNG.sync.read(await readFile(join(prima, nome)));
  let b;
  try {
    b = PNG.sync.read(await readFile(join(dopo, nome)));
  } catch {
    console.log(`${nome}: missing in ${dopo}`);
    continue;
  }
  if (a.width !== b.width || a.height !== b.height) {
    console.log(`${nome}: sizes differ (${a.width}×${a.height} against ${b.width}×${b.height})`);
    continue;
  }
  const diff = new PNG({ width: a.width, height: a.height });
  const n = pixelmatch(a.data, b.data, diff.data, a.width, a.height, { threshold: 0.1 });
  // The box around the differing pixels says where to look.
  let [x0, y0, x1, y1] = [Infinity, Infinity, -1, -1];
  for (let y = 0; y < a.height; y++) {
    for (let x = 0; x < a.width; x++) {
      const i = (y * a.width + x) * 4;
      if (diff.data[i] === 255 && diff.data[i + 1] === 0 && diff.data[i + 2] === 0) {
        x0 = Math.min(x0, x);
        y0 = Math.min(y0, y);
        x1 = Math.max(x1, x);
        y1 = Math.max(y1, y);
      }
    }
  }
  await writeFile(join(uscita, nome), PNG.sync.write(diff));
  const dove = n ? ` in x ${x0}–${x1}, y ${y0}–${y1}` : '';
  console.log(`${nome}: ${n} pixels differ (${((100 * n) / (a.width * a.height)).toFixed(3)}%)${dove}`);
}
