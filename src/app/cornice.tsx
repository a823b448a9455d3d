import { renderToString } from 'preact-render-to-string';
import { creaServizi } from './creaServizi';
import { MyApp } from './MyApp';
import { ContestoServizi } from './servizi';
import { DemoLocalizations, DemoLocalizationsDelegate, CODICI_LINGUA, type CodiceLingua } from '../l10n/LocalizzatoreLingue';
import { PannelloCarte } from '../screens/PannelloCarte';
import { Magazzino } from '../store/Magazzino';
import { piattaformaCornice, piattaformaPannello } from './piattaformaCornice';
import { RIGHE_BANCA } from '../cards/banca';
import { FIGURE_BANCA } from '../cards/figure';
import { fileFigura } from '../cards/fileFigura';
import { MODELLO_FIGURE_PRIMA } from './pannelloIniziale';

/**
 * Build time only (vite.config.ts): the app root as it stands before start-up, which is the
 * home page's frame with no card, written into index.html. The browser paints it with the
 * first stylesheet, before any script; the app then takes these nodes over.
 */
export function cornice(): string {
  DemoLocalizations.registra(DemoLocalizationsDelegate.load('en'));
  return renderToString(<MyApp servizi={creaServizi(piattaformaCornice())} />);
}

/**
 * The card panel the app shows first on a device whose preferred languages are `lingue` and
 * whose store holds `seme`: the same components and start-up as the app's (the interface
 * language resolved as main() resolves it), rendered once the first card is in.
 */
export async function pannelloDiAvvio(seme: Record<string, string>, lingue: readonly string[], pagina?: Document): Promise<string> {
  Magazzino.azzeraLingua();
  DemoLocalizations.registra(DemoLocalizationsDelegate.load(DemoLocalizationsDelegate.risolvi(lingue)));
  const servizi = creaServizi(piattaformaPannello(seme, lingue), RIGHE_BANCA);
  try {
    servizi.home.avvia();
    // As main() does; the panels written into the page keep their pictures' places empty, and the
    // page's entry fills them from the page's template of the first card's pictures.
    if (pagina) servizi.figure.leggiPagina(pagina);
    servizi.figure.segui(servizi.home.magazzinoclass);
    // The store answers at once; its promise callbacks run within a few turns.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    const corpo = servizi.home.nointernet_siinternet();
    if (corpo.tipo !== 'pannello' || !corpo.fronte) throw new Error('no first card');
    return renderToString(
      <ContestoServizi.Provider value={servizi}>
        <PannelloCarte fronte={corpo.fronte} retro={corpo.retro} girata={corpo.girata} />
      </ContestoServizi.Provider>,
    );
  } finally {
    servizi.home.rilascia();
    Magazzino.azzeraLingua();
    DemoLocalizations.registra(DemoLocalizationsDelegate.load('en'));
  }
}

/** A new player's first panel for each interface language: the templates index.html carries. */
export async function pannelliIniziali(): Promise<Record<CodiceLingua, string>> {
  const pannelli = {} as Record<CodiceLingua, string>;
  for (const lingua of CODICI_LINGUA) pannelli[lingua] = await pannelloDiAvvio({}, [lingua]);
  return pannelli;
}

/**
 * The pictures of the card a new player sees first, drawn inline (`leggiFigura` gives a picture's
 * SVG by its file name): the page's entry puts them into the painted panel, and the app takes them
 * from here, so that they paint with the card, before anything has loaded.
 */
export function modelloFigurePrima(leggiFigura: (nome: string) => string): string {
  const id = RIGHE_BANCA[0]![0];
  const riga = FIGURE_BANCA.find((r) => r[0] === id);
  if (!riga) throw new Error(`card ${id} has no pictures`);
  const opzione = (n: 1 | 2) =>
    `<span data-opzione="${n}">${riga[n].map((f) => `<span class="figura" data-figura="${f}">${leggiFigura(fileFigura(f))}</span>`).join('')}</span>`;
  return `<template id="${MODELLO_FIGURE_PRIMA}"><div data-carta="${id}">${opzione(1)}${opzione(2)}</div></template>`;
}
