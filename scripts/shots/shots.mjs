// Screenshots of the main screens, for looking at the app as a player does and for comparing
// two builds pixel by pixel (scripts/shots/compare.mjs). Not part of `npm test`.
// Reads dist/ (build it first); writes PNG files into the folder given as the first argument.
// Usage: node scripts/shots/shots.mjs OUT_DIR [--sizes=412x915,360x640] [--lang=en,it]
//   [--scale=2] (device pixels per CSS pixel: 206x457 at 2 is a 412x915 phone at 200% zoom)
//   [--forced] (high contrast: forced colours) [--card=N] (start at bank card N, e.g. a lopsided one)
//   [--together] (four players: the dialog that picks them, the turn bar, an answered card, the round's end)
//   [--answer=2] (the answered card's tap on the second option) [--rating] (the rating card, the
//   sixth card of a player who has not answered it, instead of the first) [--cards-only] (the card
//   and the answered card, nothing after)
//   [--voice] (a device with English and Italian voices: the speaker button shows, and the settings
//   page has no line about a missing voice; without it, this Chromium has no voice at all)

/* global localStorage, window, document -- the init scripts and the waits run in the page */
import { mkdir } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import process from 'node:process';
import console from 'node:console';
import { chromium } from '@playwright/test';
import { trovaChromium } from '../chromium.mjs';
import { avviaServer } from '../bench/server.mjs';

const argomenti = process.argv.slice(2);
const uscita = resolve(argomenti.find((a) => !a.startsWith('--')) ?? 'shots');
const valore = (nome, predefinito) => (argomenti.find((a) => a.startsWith(`--${nome}=`))?.split('=')[1] ?? predefinito).split(',');
const misure = valore('sizes', '412x915').map((m) => m.split('x').map(Number));
const lingue = valore('lang', 'en');
const scala = Number(valore('scale', '1')[0]);
const forzati = argomenti.includes('--forced');
const carta = valore('card', '')[0];
const conVoce = argomenti.includes('--voice');
const risposta = Number(valore('answer', '1')[0]) - 1;
const valutazione = argomenti.includes('--rating');
const soloCarte = argomenti.includes('--cards-only');
const insieme = argomenti.includes('--together');
const DIST = resolve('dist');

const server = await avviaServer([['/', DIST]], join(DIST, 'index.html'));
const base = server.origine;
const browser = await chromium.launch({ executablePath: trovaChromium() });
await mkdir(uscita, { recursive: true });

// Nothing moves in the pictures: animations jump to their end, the caret and ripples are hidden.
const FERMO = '*, *::before, *::after { transition-duration: 0s !important; animation-duration: 0s !important; animation-delay: 0s !important; caret-color: transparent !important; } ion-ripple-effect { display: none !important; }';

async function foto(page, nome) {
  await page.waitForTimeout(700);
  await page.screenshot({ path: join(uscita, `${nome}.png`) });
}

/** Four players through the pop-up menu's third entry, one card answered by all, then the rest of the round. */
async function giocateInsieme(page, prefisso) {
  await page.locator('#root[data-viva]').waitFor({ state: 'attached' });
  await page.locator('[data-barra] button').last().click();
  await page.locator('[data-dialogo="popup"] button').nth(2).waitFor();
  await page.locator('[data-dialogo="popup"] button').nth(2).click();
  await page.locator('[data-animale]').first().waitFor();
  for (const n of [0, 2, 4, 7]) await page.locator('[data-animale]').nth(n).click();
  await foto(page, `${prefisso}-1-who`);
  await page.locator('[data-dialogo="giocatori"] ion-button').last().click();
  await page.locator('[data-dialogo="giocatori"]').waitFor({ state: 'detached' });
  const vota = async (lati) => {
    for (const lato of lati) {
      await page.locator('[data-faccia] [data-opzione]').nth(lato).click();
      await page.waitForTimeout(550);
    }
    await page.locator('[data-faccia] [data-fase="answered"]').waitFor();
  };
  await page.locator('[data-faccia] [data-opzione]').first().click();
  await foto(page, `${prefisso}-2-turn`);
  await page.waitForTimeout(550);
  await vota([1, 0, 1]);
  await foto(page, `${prefisso}-3-answered`);
  for (let i = 0; i < 9; i++) {
    const testo = await page.locator('[data-faccia] [data-testo]').first().innerText();
    await page.locator('[data-faccia] [data-opzione]').first().click();
    await page.waitForFunction((t) => document.querySelector('[data-faccia] [data-testo]')?.textContent !== t, testo);
    await page.locator('[data-faccia] [data-fase="unanswered"]').waitFor();
    await page.waitForTimeout(600);
    await vota([0, i % 2, 0, 1]);
  }
  await page.locator('[data-faccia] [data-opzione]').first().click();
  await page.locator('[data-giocatore]').first().waitFor();
  await foto(page, `${prefisso}-4-round`);
}

for (const [larghezza, altezza] of misure) {
  for (const lingua of lingue) {
    const contesto = await browser.newContext({
      viewport: { width: larghezza, height: altezza },
      isMobile: larghezza < 700,
      hasTouch: true,
      locale: lingua === 'it' ? 'it-IT' : 'en-US',
      serviceWorkers: 'block',
      reducedMotion: 'reduce',
      deviceScaleFactor: scala,
      forcedColors: forzati ? 'active' : 'none',
    });
    // The rating card would come at the sixth card; start as if it was answered.
    if (!valutazione) await contesto.addInitScript(() => localStorage.setItem('APPVOTATA', '1'));
    if (carta) await contesto.addInitScript((n) => localStorage.setItem('NUMEROSCHEDAATTUALE', n), carta);
    // Voices on the device that say nothing: the pictures only need them listed.
    if (conVoce) {
      await contesto.addInitScript(() => {
        const voci = ['en-US', 'it-IT'].map((lang) => ({ name: lang, lang, localService: true, default: false }));
        const sintesi = { speaking: false, pending: false, paused: false, getVoices: () => voci, speak() {}, cancel() {}, pause() {}, resume() {}, addEventListener() {}, removeEventListener() {} };
        Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: sintesi });
        Object.defineProperty(window, 'SpeechSynthesisUtterance', { configurable: true, value: class {} });
      });
    }
    const page = await contesto.newPage();
    const prefisso = `${larghezza}x${altezza}${scala === 1 ? '' : `@${scala}`}${forzati ? '-forced' : ''}${carta ? `-card${carta}` : ''}${valutazione ? '-rating' : ''}${risposta ? `-answer${risposta + 1}` : ''}${conVoce ? '-voice' : ''}${insieme ? '-together' : ''}-${lingua}`;
    await page.goto(base);
    await page.addStyleTag({ content: FERMO });
    if (insieme) {
      await giocateInsieme(page, prefisso);
      await contesto.close();
      console.log(`${prefisso}: done`);
      continue;
    }
    const opzione = page.locator('[data-faccia] [data-opzione]').nth(risposta);
    await opzione.waitFor();
    if (valutazione) {
      // Five cards answered and turned; the sixth is the rating card.
      for (let i = 0; i < 5; i++) {
        const testo = await page.locator('[data-faccia] [data-testo]').first().innerText();
        await page.locator('[data-faccia] [data-opzione]').first().click();
        await page.locator('[data-faccia] [data-fase="answered"]').waitFor();
        await page.locator('[data-faccia] [data-opzione]').first().click();
        await page.waitForFunction((t) => document.querySelector('[data-faccia] [data-testo]')?.textContent !== t, testo);
        await page.locator('[data-faccia] [data-fase="unanswered"]').waitFor();
      }
      await page.waitForTimeout(1000);
    }
    await foto(page, `${prefisso}-1-card`);
    if (valutazione) {
      await contesto.close();
      console.log(`${prefisso}: done`);
      continue;
    }
    await opzione.click();
    await page.locator('[data-faccia] [data-bolla]').nth(1).waitFor();
    await page.waitForTimeout(2800);
    await foto(page, `${prefisso}-2-answered`);
    if (soloCarte) {
      await contesto.close();
      console.log(`${prefisso}: done`);
      continue;
    }
    // By place, not by name: the buttons' names follow the interface language.
    await page.locator('[data-barra] button').last().click();
    await page.locator('[data-dialogo="popup"] button').first().waitFor();
    await foto(page, `${prefisso}-3-popup`);
    await page.locator('[data-dialogo="popup"] button').first().click();
    await page.locator('[data-dialogo="lingua"] li button').first().waitFor();
    await foto(page, `${prefisso}-4-language`);
    await page.keyboard.press('Escape');
    await page.locator('[data-dialogo="lingua"] li button').first().waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    await page.locator('[data-barra] button').first().click();
    await page.locator('ion-menu li button').first().waitFor();
    await foto(page, `${prefisso}-5-menu`);
    await page.locator('ion-menu li button').nth(1).click();
    await page.locator('[data-pagina="4"]').waitFor();
    await foto(page, `${prefisso}-6-settings`);
    // The page's last section, the pictures' switch and their attribution.
    await page.locator('[data-pagina="4"] section').last().scrollIntoViewIfNeeded();
    await foto(page, `${prefisso}-6b-settings-end`);
    await page.locator('[data-impostazione]').first().click();
    await page.locator('[data-dialogo="stelle"] [role="group"] button').first().waitFor();
    await page.locator('[data-dialogo="stelle"] [role="group"] button').nth(1).click();
    await foto(page, `${prefisso}-7-stars`);
    await page.keyboard.press('Escape');
    await page.locator('[data-dialogo="stelle"]').waitFor({ state: 'detached' });
    await page.locator('[data-pagina="4"] [data-barra] button').first().click();
    await page.locator('ion-menu li button').nth(2).click();
    await page.locator('[data-pagina="2"]').waitFor();
    await foto(page, `${prefisso}-8-privacy`);
    await contesto.close();
    console.log(`${prefisso}: done`);
  }
}
await browser.close();
await server.chiudi();
