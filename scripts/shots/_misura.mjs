import { chromium } from '@playwright/test';
import { trovaChromium } from '/work/wt-a11y/scripts/chromium.mjs';
import { avviaServer } from '/work/wt-a11y/scripts/bench/server.mjs';
const server = await avviaServer([['/', '/work/wt-a11y/dist']], '/work/wt-a11y/dist/index.html');
const b = await chromium.launch({ executablePath: trovaChromium() });
const p = await b.newPage({ viewport: { width: 206, height: 457 } });
await p.goto(server.origine);
await p.locator('.faccia .scheda-opzione').first().waitFor();
await p.waitForTimeout(500);
const r = await p.evaluate(async () => {
  await document.fonts.ready;
  const c = document.createElement('canvas').getContext('2d');
  const out = {};
  for (const w of ['400', '700']) {
    c.font = `${w} 19px "Open Sans"`;
    for (const t of ['Home', 'Settings', 'Impostazioni', 'Paramètres', 'Einstellungen', 'Configuración', 'Privacy', 'Policy', 'Conditions', 'Terms', '&']) out[w + ' ' + t] = Math.round(c.measureText(t).width);
  }
  return out;
});
console.log(r);
await p.getByRole('button', { name: 'Menu' }).click();
await p.locator('ion-menu.show-menu .voce-menu').first().waitFor();
await p.waitForTimeout(800);
console.log(await p.locator('ion-menu .voce-lista-testo').evaluateAll((els) => els.map((e) => [e.textContent, e.clientWidth, e.scrollWidth])));
console.log(await p.locator('ion-menu .menu-laterale').boundingBox());
await b.close(); await server.chiudi();
