import { renderToString } from 'preact-render-to-string';
import { creaServizi } from './creaServizi';
import { MyApp } from './MyApp';
import { ContestoServizi } from './servizi';
import { DemoLocalizations, DemoLocalizationsDelegate, CODICI_LINGUA, type CodiceLingua } from '../l10n/LocalizzatoreLingue';
import { PannelloCarte } from '../screens/PannelloCarte';
import { Magazzino } from '../store/Magazzino';
import { piattaformaCornice, piattaformaPannello } from './piattaformaCornice';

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
export async function pannelloDiAvvio(seme: Record<string, string>, lingue: readonly string[]): Promise<string> {
  Magazzino.azzeraLingua();
  DemoLocalizations.registra(DemoLocalizationsDelegate.load(DemoLocalizationsDelegate.risolvi(lingue)));
  const servizi = creaServizi(piattaformaPannello(seme, lingue));
  try {
    servizi.home.avvia();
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
