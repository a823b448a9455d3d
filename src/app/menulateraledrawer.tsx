import { IonContent } from '@ionic/react';
import { VoceLista } from './VoceLista';
import { Icona, type NomeIcona } from './icone';
import {
  PAGINA_HOME,
  PAGINA_IMPOSTAZIONI,
  PAGINA_PRIVACY,
  PAGINA_TERMINI,
  type CodicePagina,
  type GestoreCambioPagine,
} from './GestoreCambioPagine';
import type { DemoLocalizations } from '../l10n/LocalizzatoreLingue';

interface Voce {
  codice: CodicePagina;
  testo: string;
  icona: NomeIcona;
  azione: () => void;
}

/** The side menu's entries and what each one does, by the page the menu is shown on. */
export function vociMenu(gestore: GestoreCambioPagine, pagina: CodicePagina, loc: DemoLocalizations): Voce[] {
  const daHome = pagina === PAGINA_HOME;
  return [
    { codice: PAGINA_HOME, testo: 'Home', icona: 'home', azione: () => gestore.homepagemain(pagina) },
    {
      codice: PAGINA_IMPOSTAZIONI,
      testo: loc.impostazioni,
      icona: 'settings',
      azione: () => (daHome ? gestore.settingsmain(PAGINA_HOME) : gestore.settingspage(pagina)),
    },
    {
      codice: PAGINA_PRIVACY,
      testo: 'Privacy Policy',
      icona: 'info',
      azione: () => (daHome ? gestore.privacypolicymain(PAGINA_HOME) : gestore.privacypolicypage(pagina)),
    },
    {
      codice: PAGINA_TERMINI,
      testo: 'Terms & Conditions',
      icona: 'perm_device_information',
      azione: () => (daHome ? gestore.termseconditionmain(PAGINA_HOME) : gestore.termseconditionpage(pagina)),
    },
  ];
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
        <ul className="menu-voci">
          {voci.map((voce) => {
            const attiva = voce.codice === paginasucuivienerichiamato;
            return (
              <VoceLista
                key={voce.codice}
                className={attiva ? 'voce-menu attiva' : 'voce-menu'}
                ariaCurrent={attiva ? 'page' : 'false'}
                inizio={<Icona nome={voce.icona} />}
                onClick={voce.azione}
              >
                {voce.testo}
              </VoceLista>
            );
          })}
        </ul>
      </nav>
    </IonContent>
  );
}
