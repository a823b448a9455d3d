import { renderToString } from 'preact-render-to-string';
import { creaServizi } from './creaServizi';
import { MyApp } from './MyApp';
import { ContestoServizi } from './servizi';
import { DemoLocalizations, DemoLocalizationsDelegate, CODICI_LINGUA, type CodiceLingua } from '../l10n/LocalizzatoreLingue';
import { PannelloCarte } from '../screens/PannelloCarte';
import { piattaformaFinta, svuota } from '../testing/piattaformaFinta';

/**
 * Build time only (vite.config.ts): the app root as it stands before start-up, which is the
 * home page's frame with no card, written into index.html. The browser paints it with the
 * first stylesheet, before any script; the app then takes these nodes over.
 */
export function cornice(): string {
  DemoLocalizations.registra(DemoLocalizationsDelegate.load('en'));
  return renderToString(<MyApp servizi={creaServizi(piattaformaFinta().piattaforma)} />);
}

/**
 * The card panel a new player's start shows first, for a device whose interface language is
 * `lingua`: the same components, started on an empty store, rendered once the first card is in.
 * The panel goes into the home page's body (`.corpo-home`).
 */
export async function pannelloIniziale(lingua: CodiceLingua): Promise<string> {
  DemoLocalizations.registra(DemoLocalizationsDelegate.load(lingua));
  const servizi = creaServizi(piattaformaFinta({}, [lingua]).piattaforma);
  servizi.home.avvia();
  await svuota();
  const corpo = servizi.home.nointernet_siinternet();
  if (corpo.tipo !== 'pannello' || !corpo.fronte) throw new Error(`no first card for ${lingua}`);
  const html = renderToString(
    <ContestoServizi.Provider value={servizi}>
      <PannelloCarte fronte={corpo.fronte} retro={corpo.retro} girata={corpo.girata} />
    </ContestoServizi.Provider>,
  );
  servizi.home.rilascia();
  DemoLocalizations.registra(DemoLocalizationsDelegate.load('en'));
  return html;
}

/** The first panel for each interface language. */
export async function pannelliIniziali(): Promise<Record<CodiceLingua, string>> {
  const pannelli = {} as Record<CodiceLingua, string>;
  for (const lingua of CODICI_LINGUA) pannelli[lingua] = await pannelloIniziale(lingua);
  return pannelli;
}
