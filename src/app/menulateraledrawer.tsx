import { IonContent } from '@ionic/react';
import type { CSSProperties } from 'react';
// Loads with Ionic's part, after the first screen's sheets (src/app/main.tsx sets their order).
import './menulateraledrawer.css';
import { VoceLista } from '../base/VoceLista';
import { Icona, type NomeIcona } from '../base/iconeTutte';
import type { GestoreCambioPagine } from './GestoreCambioPagine';
import { ICONA_PAGINA, ORDINE_PAGINE, PAGINA_HOME, PAGINA_IMPOSTAZIONI, PAGINA_PRIVACY, PAGINA_TERMINI, titoloPagina, type CodicePagina } from './pagine';
import type { DemoLocalizations } from '../l10n/LocalizzatoreLingue';

interface Voce {
  codice: CodicePagina;
  testo: string;
  icona: NomeIcona;
  /** Set for the entries whose text is English in every language. */
  lingua: 'en' | undefined;
  azione: () => void;
}

/** The side menu's entries and what each one does, by the page the menu is shown on. */
export function vociMenu(gestore: GestoreCambioPagine, pagina: CodicePagina, loc: DemoLocalizations): Voce[] {
  const daHome = pagina === PAGINA_HOME;
  const azioni: Record<CodicePagina, () => void> = {
    [PAGINA_HOME]: () => gestore.homepagemain(pagina),
    [PAGINA_IMPOSTAZIONI]: () => (daHome ? gestore.settingsmain(PAGINA_HOME) : gestore.settingspage(pagina)),
    [PAGINA_PRIVACY]: () => (daHome ? gestore.privacypolicymain(PAGINA_HOME) : gestore.privacypolicypage(pagina)),
    [PAGINA_TERMINI]: () => (daHome ? gestore.termseconditionmain(PAGINA_HOME) : gestore.termseconditionpage(pagina)),
  };
  return ORDINE_PAGINE.map((codice) => ({
    codice,
    testo: titoloPagina(codice, loc),
    icona: ICONA_PAGINA[codice],
    lingua: codice === PAGINA_IMPOSTAZIONI ? undefined : 'en',
    azione: azioni[codice],
  }));
}

/** The side menu: a header with the app's title and the four pages, the current one highlighted. */
export function MenuLateraleDrawer(props: {
  gestorecambiopagine: GestoreCambioPagine;
  paginasucuivienerichiamato: CodicePagina;
  loc: DemoLocalizations;
}) {
  const { gestorecambiopagine, paginasucuivienerichiamato, loc } = props;
  const voci = vociMenu(gestorecambiopagine, paginasucuivienerichiamato, loc);
  return (
    <IonContent className="menu-laterale">
      <nav aria-label={loc.titolopagine}>
        <div className="menu-intestazione">
          <span>{loc.titolopagine}</span>
        </div>
        <ul className="menu-voci" style={{ '--parola': larghezzaParolaMenu(voci.map((v) => v.testo)) } as CSSProperties}>
          {voci.map((voce) => {
            const attiva = voce.codice === paginasucuivienerichiamato;
            return (
              <VoceLista
                key={voce.codice}
                className={attiva ? 'voce-menu attiva' : 'voce-menu'}
                ariaCurrent={attiva ? 'page' : 'false'}
                lang={voce.lingua}
                inizio={<Icona nome={voce.icona} />}
                onClick={voce.azione}
              >
                <span className="voce-menu-testo">{voce.testo}</span>
              </VoceLista>
            );
          })}
        </ul>
      </nav>
    </IonContent>
  );
}

/**
 * About how wide the entries' longest word is, in em of the menu's Open Sans (0.56 em a letter,
 * enough for the bold of the highlighted entry), for the texts to shrink to, all alike, in a
 * narrow menu.
 */
export function larghezzaParolaMenu(testi: readonly string[]): number {
  const lettere = Math.max(1, ...testi.flatMap((t) => t.split(/\s+/)).map((p) => [...p].length));
  return Math.round(lettere * 0.56 * 100) / 100;
}
