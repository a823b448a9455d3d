import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RIGHE_BANCA } from '../../src/cards/banca';
import { maiuscolaIniziale } from '../../src/cards/testo';
import { _localizedValues } from '../../src/l10n/testi';
import { avviaAmbiente, type Ambiente } from './ambiente';
import { aspetta, Pagina } from './pagina';
import { CHIAVE_SENTINELLA, type VoceSentinella } from './sentinella';
import { avviaServer, type ServerStatico } from './server';
import { comandaSondaGiro, faseSondaGiro, installaSondaGiro } from './sondaGiro';
import type { Elemento } from './webdriver';

/**
 * The main paths of a child's play, in WebKitGTK (Safari's engine family), on the production
 * build: one browser, one story, in order. Elements are found as a player (or a screen reader)
 * finds them: by role and name, by visible text, by ARIA state. See docs/webkit.md.
 */

const RADICE = fileURLToPath(new URL('../..', import.meta.url));
const DIST = join(RADICE, 'dist');
const RISULTATI = join(RADICE, 'test-results', 'webkit');
const EN = _localizedValues.en;
const IT = _localizedValues.it;
const TASTO_INVIO = '\uE007';

/** The two option texts of bank card `id` as the player sees them (as tests/e2e/aiuti.ts). */
function testiCarta(id: number, lingua: 'en' | 'it' = 'en'): [string, string] {
  const riga = RIGHE_BANCA[id]!;
  return lingua === 'it' ? [maiuscolaIniziale(riga[3]), maiuscolaIniziale(riga[4])] : [maiuscolaIniziale(riga[1]), maiuscolaIniziale(riga[2])];
}

/** Shares and vote labels after a tap on option 1 of card `id`: the player's vote is counted in. */
function risultatiCarta(id: number): { perc: [string, string]; voti: [string, string] } {
  const riga = RIGHE_BANCA[id]!;
  const [v1, v2] = [riga[5] + 1, riga[6]];
  const formato = new Intl.NumberFormat('en-US');
  return {
    perc: [`${Math.ceil((v1 * 100) / (v1 + v2))}%`, `${Math.floor((v2 * 100) / (v1 + v2))}%`],
    voti: [`${formato.format(v1)} ${EN.voti.toLowerCase()}`, `${formato.format(v2)} ${EN.voti.toLowerCase()}`],
  };
}

/** App log lines that are expected in a desktop browser and are no fault. */
const RIGHE_ATTESE = [/^Could not restrict the orientation to portrait/];
/**
 * What counts as a script error: everything the watch records but plain log lines and warnings,
 * and the module loads of a page that was being left: as a reload starts, WebKit calls off the
 * loads under way in the page it leaves (Ionic's own lazy parts, whose failures nobody catches),
 * and that page still reports them, a few milliseconds before it goes.
 */
function eErrore(v: VoceSentinella): boolean {
  if (v.tipo === 'console.log') return /^Could not /.test(v.testo) && !RIGHE_ATTESE.some((r) => r.test(v.testo));
  if (v.uscendo && (v.tipo === 'rejection' || v.tipo === 'load') && /Importing a module script failed|^(script|link) \S+\.js$/.test(v.testo)) return false;
  return v.tipo !== 'console.warn';
}

let server: ServerStatico;
let ambiente: Ambiente;
let p: Pagina;
let voci: VoceSentinella[] = [];
let rotto = false;

const wd = () => ambiente.wd;
const leggiVoci = async () => {
  voci = await wd().esegui((chiave: string) => JSON.parse(sessionStorage.getItem(chiave) ?? '[]') as VoceSentinella[], CHIAVE_SENTINELLA);
  return voci;
};
const archivio = (chiave: string) => wd().esegui((k: string) => localStorage.getItem(k), chiave);

/** The option button of the card on show named `testo`. */
const opzione = (testo: string) => p.unoPerRuolo('button', testo);

/** Waits until the card showing these results counts as answered: its results region is no longer busy. */
async function attendiRisposta(percentuale: string): Promise<void> {
  const bolla = await p.testoVisibile(percentuale);
  await aspetta(
    `the results region (aria-live, with ${percentuale}) to stop being busy (aria-busy="false"): the card counts as answered`,
    () => wd().esegui((el: Element) => el.closest('[aria-busy]')?.getAttribute('aria-busy') === 'false', bolla as unknown as Element),
    5000,
  );
}

/** The tap on the panel outside the boxes, below the card: the request to move on. */
async function toccaSotto(): Promise<void> {
  const [larghezza, altezza] = await wd().esegui(() => [innerWidth, innerHeight]);
  await wd().clicIn(larghezza / 2, altezza - 115);
}

/** Pixels of the screen (below the app bar) within a small distance of `colore`. */
async function pixelDelColore(colore: [number, number, number]): Promise<number> {
  const { data, info } = await sharp(await wd().schermata()).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  let n = 0;
  for (let y = 60; y < info.height; y++) {
    for (let x = 0; x < info.width; x++) {
      const i = (y * info.width + x) * 3;
      const d = Math.abs(data[i]! - colore[0]) + Math.abs(data[i + 1]! - colore[1]) + Math.abs(data[i + 2]! - colore[2]);
      if (d < 30) n++;
    }
  }
  return n;
}

/** The colour a box is drawn in: its background layer's, the first layer of its held-still part (the box's own element is only where taps land). */
const coloreSfondo = async (el: Elemento): Promise<[number, number, number]> => {
  const rgb = await wd().esegui((e: Element) => getComputedStyle(e.querySelector('[data-fermo] > :first-child') ?? e).backgroundColor, el as unknown as Element);
  const [r, g, b] = (rgb.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  return [r ?? 0, g ?? 0, b ?? 0];
};

/**
 * Asks for a turn with `chiedi`, holds it still at two angles and looks: the card that comes up is
 * drawn while it faces the player and is not drawn while it faces away; then lets it finish.
 */
async function giraGuardando(chiedi: () => Promise<void>, testoNuovo: string): Promise<void> {
  await wd().esegui(installaSondaGiro, testoNuovo);
  await chiedi();
  const fase = async (attesa: string) =>
    aspetta(`the turn held at "${attesa}"`, async () => {
      const f = await wd().esegui(faseSondaGiro);
      if (f.startsWith('nessun')) throw new Error(`turn probe: ${f}`);
      return f === attesa;
    }, 5000);
  await fase('verso il giocatore');
  const colore = await coloreSfondo(await opzione(testoNuovo));
  const davanti = await pixelDelColore(colore);
  await wd().esegui(comandaSondaGiro, 'di spalle');
  await fase('di spalle');
  const dietro = await pixelDelColore(colore);
  await wd().esegui(comandaSondaGiro, 'riprendi');
  expect(davanti, 'the card that came up is drawn while it faces the player').toBeGreaterThan(5000);
  expect(dietro, 'the card that came up is not drawn (mirrored) while it faces away').toBeLessThan(200);
}

/** The focus ring on the focused element: whether one is drawn. */
const anelloVisibile = () =>
  wd().esegui(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    const s = getComputedStyle(el);
    return { testo: (el as HTMLElement).innerText?.trim() ?? '', anello: s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0 };
  });

describe('Pomvexa in WebKitGTK', () => {
  beforeAll(async () => {
    if (!existsSync(join(DIST, 'index.html'))) throw new Error('No production build in dist/: run `npm run build` first.');
    rmSync(RISULTATI, { recursive: true, force: true });
    server = await avviaServer(DIST, Number(process.env.WEBKIT_PORT ?? 0));
    ambiente = await avviaAmbiente(RISULTATI);
    p = new Pagina(ambiente.wd);
  });

  afterAll(async () => {
    if (voci.length > 0) {
      mkdirSync(RISULTATI, { recursive: true });
      writeFileSync(join(RISULTATI, 'page-log.json'), JSON.stringify(voci, null, 2));
      const avvisi = voci.filter((v) => v.tipo === 'console.warn');
      if (avvisi.length > 0) console.log(`Warnings in the page (not failures):\n${avvisi.map((v) => `  ${v.testo}`).join('\n')}`);
    }
    await ambiente?.chiudi();
    await server?.chiudi();
  });

  beforeEach((ctx) => {
    // One story: once a step has failed, the later ones would only fail for the same reason.
    if (rotto) ctx.skip();
  });

  afterEach(async (ctx) => {
    if (ctx.task.result?.state === 'skip' || !ambiente) return;
    const nuove = await leggiVoci().catch(() => voci);
    const errori = nuove.filter(eErrore);
    if (ctx.task.result?.state === 'fail' || errori.length > 0) {
      rotto = true;
      mkdirSync(RISULTATI, { recursive: true });
      const nome = ctx.task.name.replace(/[^a-z0-9]+/gi, '-').slice(0, 60);
      await wd()
        .schermata()
        .then((png) => writeFileSync(join(RISULTATI, `${nome}.png`), png))
        .catch(() => undefined);
      console.log(`Screenshot and page log in ${RISULTATI}; driver and browser output in ${ambiente.fileRegistro}`);
    }
    expect(errori.map((v) => `${v.tipo}: ${v.testo}`), 'script errors in the page').toEqual([]);
  });

  it('shows the first card, in a phone-sized window', async () => {
    await wd().vai(`${server.origine}/`);
    const [a, b] = testiCarta(0);
    await opzione(a);
    await opzione(b);
    await p.unoPerRuolo('button', EN.informazioni);
    expect(await wd().esegui(() => [innerWidth, innerHeight, navigator.language])).toEqual([412, 915, 'en-US']);
  });

  it('a tap on the panel before answering brings "OPS", and the card stays', async () => {
    await toccaSotto();
    // The first dialog of the run brings Ionic's code and the dialogs' with it, which loads after
    // the first card: on a busy machine that takes longer than a dialog's usual wait.
    const ops = await p.dialogo('OPS', 30_000);
    await p.testoVisibile(EN.alertscelta.trim(), ops);
    await p.clicRuolo('button', 'Ok', ops);
    await p.nessunDialogo('OPS');
    await opzione(testiCarta(0)[0]);
  });

  it('an answer shows the shares and the votes', async () => {
    await wd().clic(await opzione(testiCarta(0)[0]));
    const { perc, voti } = risultatiCarta(0);
    for (const testo of [...perc, ...voti]) await p.testoVisibile(testo);
    await attendiRisposta(perc[0]);
  });

  it('a tap below turns to the next card, never showing a card mirrored, without a focus ring', async () => {
    const [a, b] = testiCarta(1);
    await giraGuardando(toccaSotto, a);
    await opzione(a);
    await opzione(b);
    await p.nessunoPerRuolo('button', testiCarta(0)[0]);
    // The face that went down is refilled halfway through the turn, saving the next position.
    await aspetta('the next position saved', async () => (await archivio('NUMEROSCHEDAATTUALE')) === '2');
    // Focus follows to the card that came up; after a tap it shows no ring.
    const fuoco = await aspetta('focus on the new card', async () => {
      const f = await anelloVisibile();
      return f?.testo === a ? f : null;
    });
    expect(fuoco.anello, 'focus ring after a turn asked by a tap').toBe(false);
  });

  it('Enter on an answered card turns it, and the card that comes up shows the focus ring', async () => {
    const [a] = testiCarta(1);
    await wd().clic(await opzione(a));
    await attendiRisposta(risultatiCarta(1).perc[0]);
    const [c] = testiCarta(2);
    await giraGuardando(() => wd().tasto(TASTO_INVIO), c);
    const fuoco = await aspetta('focus on the new card', async () => {
      const f = await anelloVisibile();
      return f?.testo === c ? f : null;
    });
    expect(fuoco.anello, 'focus ring after a turn asked from the keyboard').toBe(true);
  });

  it('the side menu opens the settings page, and the back button comes home again', async () => {
    await p.clicRuolo('button', 'Menu');
    const menu = await p.unoPerRuolo('navigation', EN.titolopagine);
    await p.clicRuolo('button', EN.impostazioni, menu);
    await p.unoPerRuolo('heading', EN.impostazioni);
    await p.unoPerRuolo('button', new RegExp(EN.votaci.toUpperCase()));
    await p.nessunoPerRuolo('navigation', EN.titolopagine);
    await wd().indietro();
    await p.nessunoPerRuolo('heading', EN.impostazioni);
    await p.unoPerRuolo('heading', EN.titolopagine);
    await opzione(testiCarta(2)[0]);
  });

  it('the language dialog, from More options, switches the game to Italian', async () => {
    await p.clicRuolo('button', 'More options');
    await p.clicRuolo('button', EN.lingua);
    const finestra = await p.dialogo(EN.sceglilingua);
    await p.clic(await p.testoVisibile(EN.Italiano, finestra));
    const italiano = await p.dialogo(IT.sceglilingua);
    await p.testoVisibile(IT.Tedesco, italiano);
    // A tap outside the dialog closes it, and only then is the choice saved. Ionic ignores taps
    // outside until the dialog has finished coming in, that is once it stands still.
    await p.fermo(italiano);
    await wd().clicIn(200, 880);
    await p.nessunDialogo(IT.sceglilingua);
    await aspetta('Italian saved', async () => (await archivio('LinguaImpostata')) === 'it');
    await p.unoPerRuolo('button', IT.informazioni);
  });

  it('a reload starts at the saved position, in Italian, and so does one with no network', async () => {
    const salvata = Number(await archivio('NUMEROSCHEDAATTUALE'));
    await wd().ricarica();
    await opzione(testiCarta(salvata, 'it')[0]);
    await p.unoPerRuolo('button', IT.informazioni);

    // Offline: the service worker serves the whole game. It must be in control, which it is once it
    // holds every file, and the page done with its own loads (Ionic's part is in, the side menu
    // among it), so that the reload calls off none of them.
    // Every file is in its cache once it has been installed; it serves them once it is activated
    // (a worker in control may still be activating on a busy machine).
    await aspetta('the service worker in control and activated', () => wd().esegui(() => navigator.serviceWorker.controller?.state === 'activated'), 10_000);
    await aspetta("Ionic's part in the page", () => wd().esegui(() => customElements.get('ion-menu') !== undefined && document.querySelector('ion-app.hydrated') !== null), 20_000);
    // Ionic's own lazy parts, which ion-app loads at its first idle moment (focus handling last,
    // which then sets focusVisible): their failures nobody catches, so none may be under way.
    await aspetta("Ionic's idle-time parts loaded", () => wd().esegui(() => (document.querySelector('ion-app') as unknown as { focusVisible?: unknown } | null)?.focusVisible !== undefined), 20_000);
    const ancora = Number(await archivio('NUMEROSCHEDAATTUALE'));
    server.inRete = false;
    try {
      await wd().ricarica();
      await opzione(testiCarta(ancora, 'it')[0]);
      await p.unoPerRuolo('button', IT.informazioni);
    } finally {
      server.inRete = true;
    }
  });
});
