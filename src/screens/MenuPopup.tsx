import { useRef, useState } from 'react';
import type { Permesso } from '../app/sovrapposti/unaAllaVolta';
import { avviso } from '../base/avviso';
import { PulsanteBarra } from '../app/BarraApp';
import { Icona } from '../base/icone';
import { OverlayApp } from '../app/sovrapposti/OverlayApp';
import { useServizi } from '../app/servizi';
import { VoceLista } from '../base/VoceLista';
import { Choice } from './MyHomePageState';
import { setupAlertDialoadContainer } from './dialogoLingua';
import { messaggioCondivisione } from './condivisione';
import type { EsitoCondivisione } from '../platform/share';
import { useLoc } from '../l10n/useLoc';
import { nomiAccessibili } from '../l10n/nomiAccessibili';

/** The app bar's trailing pop-up menu: languages, share and, once its code is in, play together. */
export function MenuPopup() {
  const servizi = useServizi();
  const { home, piattaforma, uscite, porta } = servizi;
  const [aperto, setAperto] = useState<Event | null>(null);
  const permesso = useRef<Permesso | null>(null);
  const loc = useLoc();
  const nomi = nomiAccessibili(loc.codicelingua);

  const select = (choice: Choice) => {
    if (choice.numero === 0) {
      setupAlertDialoadContainer(servizi);
      return;
    }
    if (choice.numero === 2) return home.insieme?.scegli();
    const riferisci = (esito: EsitoCondivisione | null) => {
      const messaggio = messaggioCondivisione(esito, loc.nostri);
      if (messaggio) avviso(messaggio);
    };
    uscite.condividi(home.testoCondivisione()).then(riferisci, (e: unknown) => {
      piattaforma.log.errore('Could not share:', e);
      riferisci(null);
    });
  };

  return (
    <>
      <PulsanteBarra
        etichetta={nomi.altreOpzioni}
        espanso={aperto !== null}
        onClick={(evento) => {
          // A second tap while the menu is opening must not open another one, nor a tap while
          // something else is open or on its way.
          if (permesso.current) return;
          const p = porta.chiedi(() => {
            permesso.current = null;
            setAperto(null);
          });
          if (!p) return;
          permesso.current = p;
          servizi.indietro.segna();
          setAperto(ancoraSullIcona(evento));
        }}
      >
        <Icona nome="more_vert" />
      </PulsanteBarra>
      <OverlayApp
        tipo="popover"
        aperto={aperto !== null}
        evento={aperto ?? undefined}
        titolo={nomi.altreOpzioni}
        className="popup-menu"
        nome="popup"
        allaComparsa={() => permesso.current?.mostrato()}
        // On its way out it no longer stands in the way of the next tap; a tap on More options
        // meanwhile waits for it to be gone.
        allUscita={() => permesso.current?.chiuso()}
        allaChiusura={() => {
          permesso.current?.chiuso();
          permesso.current = null;
          setAperto(null);
        }}
      >
        {(chiudi) => (
          <ul className="lista-popup">
            {home.scelte.map((choice) => {
              const testo = choice.numero === 0 ? loc.lingua : choice.numero === 1 ? loc.condividi : home.insieme?.voce(loc.codicelingua);
              return testo ? (
                <VoceLista
                  key={choice.numero}
                  className="voce-popup"
                  onClick={() => {
                    chiudi();
                    select(choice);
                  }}
                >
                  {testo}
                </VoceLista>
              ) : null;
            })}
          </ul>
        )}
      </OverlayApp>
    </>
  );
}

/**
 * The pop-up menu opens next to the button's drawn dots wherever the finger met the button (its tap
 * area reaches past the icon): Ionic places a popover by the element its event names.
 */
function ancoraSullIcona(evento: Event): Event {
  const icona = (evento.currentTarget as Element | null)?.querySelector('svg path');
  return icona ? new CustomEvent(evento.type, { detail: { ionShadowTarget: icona } }) : evento;
}
