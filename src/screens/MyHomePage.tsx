import { useEffect } from 'react';
import { useServizi } from '../app/servizi';
import { useOsserva } from '../base/useOsserva';
import { BarraApp } from '../app/BarraApp';
import { PAGINA_HOME } from '../app/pagine';
import { PannelloCarte } from './PannelloCarte';
import { ScaricamentoDati } from './ScaricamentoDati';
import { MenuPopup } from './MenuPopup';
import { useLoc } from '../l10n/useLoc';

/** The "Read aloud" button, once its code has loaded; nothing at all until then. */
function PostoLettura() {
  const { lettura } = useServizi();
  useOsserva(lettura);
  const Pulsante = lettura.modulo?.Pulsante;
  return Pulsante ? <Pulsante /> : null;
}

/**
 * The home page: app bar, background and the card flow's body. It needs nothing of Ionic, so
 * it draws with the first script; the build also writes its frame into index.html, which the
 * browser paints before any script has run.
 */
export function MyHomePage() {
  const { home, navigazione } = useServizi();
  useOsserva(home);
  useOsserva(navigazione);
  useEffect(() => () => home.rilascia(), [home]);
  useEffect(() => home.tocchi.ascolta(window), [home]);
  const loc = useLoc();
  const corpo = home.avviata ? home.nointernet_siinternet() : null;
  // Play together's bar and dialogs, once its code has loaded.
  const Insieme = home.insieme?.Gioco;
  // Under a page of the stack the home page is out of reach, as Ionic would hide a page beneath.
  const coperta = navigazione.profondita > 1;
  return (
    <div className="ion-page pagina-home" data-pagina={PAGINA_HOME} inert={coperta} aria-hidden={coperta || undefined}>
      <BarraApp
        titolo={loc.titolopagine}
        fine={
          <>
            <PostoLettura />
            <MenuPopup />
          </>
        }
      />
      <main className="contenuto-pagina sfondo">
        <div className="corpo-home" data-corpo>
          {corpo === null ? null : corpo.tipo === 'caricamento' ? (
            <ScaricamentoDati testocaricamento={corpo.testo} gestioneerrori={home.gestioneerrori} />
          ) : (
            <PannelloCarte fronte={corpo.fronte} retro={corpo.retro} girata={corpo.girata} />
          )}
        </div>
        {Insieme ? <Insieme /> : null}
      </main>
    </div>
  );
}
