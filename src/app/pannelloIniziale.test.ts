import { JSDOM } from 'jsdom';
import { beforeAll, describe, expect, it } from 'vitest';
import { RIGHE_BANCA } from '../cards/banca';
import { FIGURE_BANCA } from '../cards/figure';
import { modelloFigurePrima, pannelliIniziali, pannelloDiAvvio } from './cornice';
import { cartaCerta, dipingiPannello, SERVE_LA_BANCA } from './pannelloIniziale';
import { IMPRONTA_BANCA, scriviCartaSalvata } from '../cards/cartaSalvata';
import { maiuscolaIniziale } from '../cards/testo';
import { pannelloSenzaTesti } from '../../scripts/web/primoSchermo.mjs';
import { leggiFigura } from '../../scripts/web/figure.mjs';
import { LINGUE } from '../base/lingue';

/** The page as the build writes it: the home page's empty body and the templates. */
let pagina: string;
beforeAll(async () => {
  const pannelli = await pannelliIniziali();
  pagina =
    '<div id="root"><div class="corpo-home" data-corpo></div></div>' +
    Object.entries(pannelli)
      .map(([lingua, html]) => `<template id="pannello-${lingua}">${html}</template>`)
      .join('') +
    `<template id="pannello-senza-testi">${pannelloSenzaTesti(pannelli.en)}</template>` +
    modelloFigurePrima(leggiFigura);
});

/**
 * What the early script paints for this store and these languages, and whether it painted texts;
 * with `banca` as it paints once the bank is in, without it as it paints from the page alone.
 */
function dipinto(seme: Record<string, string>, lingue: readonly string[], banca: typeof RIGHE_BANCA | undefined = RIGHE_BANCA): { html: string; testi: boolean } {
  const { document } = new JSDOM(pagina).window;
  const corpo = document.querySelector('[data-corpo]')!;
  const carta = cartaCerta((k) => seme[k] ?? null, lingue, banca);
  if (carta === SERVE_LA_BANCA) throw new Error('the bank is needed');
  const testi = dipingiPannello(document, corpo, carta, seme.Immagini !== 'false');
  return { html: corpo.innerHTML, testi };
}

/** The entry the app saves beside the position for the bank's card there, in the cards' language. */
function salvata(posizione: number, lingua: 'en' | 'it'): string {
  const riga = RIGHE_BANCA[posizione]!;
  const [t1, t2] = lingua === 'it' ? [riga[3], riga[4]] : [riga[1], riga[2]];
  return scriviCartaSalvata({ posizione, lingua, testo1: maiuscolaIniziale(t1), testo2: maiuscolaIniziale(t2) });
}

/** What the app renders first for this store and these languages, on the page as the build writes it. */
const dallApp = async (seme: Record<string, string>, lingue: readonly string[]) => pannelloDiAvvio(seme, lingue, new JSDOM(pagina).window.document);

/** The same markup as jsdom serializes it, so that the two sides compare node for node. */
const normale = (html: string) => {
  const { document } = new JSDOM(`<div id="x">${html}</div>`).window;
  return document.getElementById('x')!.innerHTML;
};

describe('the first card painted before the app', () => {
  const certi: [string, Record<string, string>, string[]][] = [
    ['a new player, English device', {}, ['en-US']],
    ['a new player, Italian device (cards in Italian)', {}, ['it-IT']],
    ['a new player, German device (German words, English cards)', {}, ['de-AT', 'it']],
    ['a new player, a language the app lacks first', {}, ['pt-BR', 'es-ES']],
    ['a new player, no language the app has', {}, ['ja-JP']],
    ['a returning player in the middle of the bank', { NUMEROSCHEDAATTUALE: '57' }, ['en-GB']],
    ['a returning player at the last card before the random draws', { NUMEROSCHEDAATTUALE: '182' }, ['fr-FR']],
    ['a fixed Italian setting on an English device', { NUMEROSCHEDAATTUALE: '3', LinguaTelefono: 'false', LinguaImpostata: 'it' }, ['en-US']],
    ['a fixed Spanish setting on an Italian device', { LinguaTelefono: 'false', LinguaImpostata: 'es' }, ['it-IT']],
    ['the device followed, with a manual code left over', { NUMEROSCHEDAATTUALE: '10', LinguaTelefono: 'true', LinguaImpostata: 'it' }, ['de-DE']],
    ['the rating flag set (it changes no first card)', { APPVOTATA: '2', NUMEROSCHEDAATTUALE: '5' }, ['en-US']],
    ['a new player with the pictures switched off', { Immagini: 'false' }, ['it-IT']],
    ['a returning player with the pictures switched off', { Immagini: 'false', NUMEROSCHEDAATTUALE: '30' }, ['en-US']],
    ['the pictures switched on by hand', { Immagini: 'true' }, ['en-US']],
    ['a pictures switch of an unexpected shape (on, as the store reads it)', { Immagini: 'no' }, ['en-US']],
    // Every language of the table, so that a language added there paints its own first frame.
    ...LINGUE.flatMap(({ codice }): [string, Record<string, string>, string[]][] => [
      [`a new player, device in "${codice}"`, {}, [`${codice}-XX`]],
      [`a returning player, "${codice}" fixed on a device the app lacks`, { NUMEROSCHEDAATTUALE: '8', LinguaTelefono: 'false', LinguaImpostata: codice }, ['ja-JP']],
    ]),
  ];
  for (const [nome, seme, lingue] of certi) {
    it(`paints exactly the panel the app shows first: ${nome}`, async () => {
      const { html, testi } = dipinto(seme, lingue);
      expect(testi).toBe(true);
      expect(html).toBe(normale(await dallApp(seme, lingue)));
    });
  }

  it("paints the first card's two pictures from the page, and a later card's places empty, the text where it stays", () => {
    const figure = (html: string) => {
      const { document } = new JSDOM(`<div id="x">${html}</div>`).window;
      return [...document.querySelectorAll('[data-opzione]')].map((box) => ({
        figure: [...box.querySelectorAll('[data-figure] [data-figura]')].map((f) => f.getAttribute('data-figura')),
        svg: box.querySelectorAll('[data-figure] svg').length,
        posti: box.querySelectorAll('[data-figure][aria-hidden="true"]').length,
      }));
    };
    const [, uno, due] = FIGURE_BANCA[0]!;
    expect(figure(dipinto({}, ['en-US']).html)).toEqual([
      { figure: [...uno], svg: uno.length, posti: 1 },
      { figure: [...due], svg: due.length, posti: 1 },
    ]);
    expect(figure(dipinto({ NUMEROSCHEDAATTUALE: '57' }, ['en-US']).html)).toEqual([
      { figure: [], svg: 0, posti: 1 },
      { figure: [], svg: 0, posti: 1 },
    ]);
    expect(figure(dipinto({ Immagini: 'false' }, ['en-US']).html)).toEqual([
      { figure: [], svg: 0, posti: 0 },
      { figure: [], svg: 0, posti: 0 },
    ]);
  });

  const incerti: [string, Record<string, string>][] = [
    ['the bank walked to its last card (random draws from there)', { NUMEROSCHEDAATTUALE: '183' }],
    ['past the bank', { NUMEROSCHEDAATTUALE: '400' }],
    ['a damaged position', { NUMEROSCHEDAATTUALE: '-3' }],
    ['a language switch of an unexpected shape', { LinguaTelefono: 'yes' }],
    ['a fixed language the app does not have', { LinguaTelefono: 'false', LinguaImpostata: 'pt' }],
    ['a fixed language in capitals', { LinguaTelefono: 'false', LinguaImpostata: 'IT' }],
  ];
  for (const [nome, seme] of incerti) {
    it(`paints the panel without any text where the card is not certain: ${nome}`, () => {
      const { html, testi } = dipinto(seme, ['en-US']);
      expect(testi).toBe(false);
      const { document } = new JSDOM(`<div id="x">${html}</div>`).window;
      const pannello = document.getElementById('x')!;
      expect(pannello.querySelectorAll('[data-opzione]')).toHaveLength(2);
      expect(pannello.textContent?.trim()).toBe('');
      expect(pannello.querySelector('[aria-label], [lang]')).toBeNull();
    });
  }

  const senzaBanca: [string, Record<string, string>, string[]][] = [
    ['a new player, English device', {}, ['en-US']],
    ['a new player, Italian device', {}, ['it-IT']],
    ['a new player with a fixed Spanish setting', { LinguaTelefono: 'false', LinguaImpostata: 'es' }, ['it-IT']],
    ['a returning player with the card saved beside the position', { NUMEROSCHEDAATTUALE: '57', TESTISCHEDAATTUALE: salvata(57, 'en') }, ['en-GB']],
    ['a returning Italian player with the card saved', { NUMEROSCHEDAATTUALE: '3', TESTISCHEDAATTUALE: salvata(3, 'it') }, ['it-IT']],
    ['a returning player at card 0', { NUMEROSCHEDAATTUALE: '0', TESTISCHEDAATTUALE: salvata(0, 'en') }, ['de-DE']],
  ];
  for (const [nome, seme, lingue] of senzaBanca) {
    it(`paints the panel the app shows first without the bank: ${nome}`, async () => {
      const { html, testi } = dipinto(seme, lingue, undefined);
      expect(testi || !seme.NUMEROSCHEDAATTUALE).toBe(true);
      expect(html).toBe(normale(await dallApp(seme, lingue)));
    });
  }

  const nonCorrisponde: [string, string][] = [
    ['missing', ''],
    ['for another position', salvata(56, 'en')],
    ['in the other language', salvata(57, 'it')],
    ['from another bank', salvata(57, 'en').replace(IMPRONTA_BANCA, 'altra')],
    ['damaged', '{"posizione":57'],
    ['with an empty text', JSON.stringify({ ...JSON.parse(salvata(57, 'en')), testo2: ' ' })],
  ];
  for (const [nome, voce] of nonCorrisponde) {
    it(`takes a saved card only when it is the one the start shows, else needs the bank: ${nome}`, async () => {
      const seme: Record<string, string> = { NUMEROSCHEDAATTUALE: '57', ...(voce ? { TESTISCHEDAATTUALE: voce } : {}) };
      expect(cartaCerta((k) => seme[k] ?? null, ['en-US'])).toBe(SERVE_LA_BANCA);
      expect(dipinto(seme, ['en-US']).html).toBe(normale(await dallApp(seme, ['en-US'])));
    });
  }

  it('paints nothing certain when the storage cannot be read', () => {
    expect(cartaCerta(() => '?', ['en'], RIGHE_BANCA)).toBeNull();
  });
});
