import { useEffect, useRef } from 'react';
import { useServizi } from '../servizi';
import { useOsserva } from '../../base/useOsserva';
import { caricaOverlay } from './overlayPigro';

/**
 * Shows the dialog of the app's dialog state as an Ionic alert, presented through Ionic's
 * controller (loaded on first use), so React never has to remove a node Ionic has moved.
 */
export function DialogHost() {
  const { dialoghi, piattaforma, indietro } = useServizi();
  useOsserva(dialoghi);
  const mostrato = useRef<{ id: number; alert: Promise<HTMLIonAlertElement | null> } | null>(null);
  const aperto = dialoghi.corrente;

  useEffect(() => {
    const precedente = mostrato.current;
    if (precedente && precedente.id !== aperto?.id) {
      // Closed in the app's state (or replaced): take the alert down too.
      void precedente.alert.then((a) => a?.dismiss());
      mostrato.current = null;
    }
    if (!aperto || mostrato.current?.id === aperto.id) return;
    const { dialogo, id } = aperto;
    let premuto: number | null = null;
    indietro.segna();
    // One alert on show at a time: a new one comes in once the one before has finished leaving.
    const fuori = precedente ? precedente.alert.then((a) => a?.onDidDismiss()) : Promise.resolve();
    const alert = Promise.all([caricaOverlay(), fuori]).then(async ([core]) => {
      if (dialoghi.corrente?.id !== id) return null;
      const a = await core.creaAlert({
        header: dialogo.titolo(),
        message: dialogo.testo(),
        cssClass: 'dialogo-app',
        buttons: dialogo.pulsanti.map((p, i) => ({
          text: p.testo(),
          handler: () => {
            premuto = i;
          },
        })),
      });
      void a.onDidDismiss().then(() => {
        if (mostrato.current?.id === id) mostrato.current = null;
        // Only the dialog still on show may be closed: a newer one may already have replaced it.
        if (dialoghi.corrente?.id !== id) return;
        if (premuto === null) dialoghi.chiudi();
        else dialoghi.premi(premuto);
      });
      a.addEventListener('ionAlertWillPresent', () => dialoghi.mostrato(id), { once: true });
      a.addEventListener('ionAlertWillDismiss', () => dialoghi.inUscita(id), { once: true });
      await a.present();
      return a;
    }).catch((e: unknown) => {
      // The dialogs' code could not be loaded (offline before the app was stored): this dialog
      // is given up, so the next request starts afresh and tries the load again.
      piattaforma.log.errore('Could not show a dialog:', e);
      if (mostrato.current?.id === id) mostrato.current = null;
      if (dialoghi.corrente?.id === id) dialoghi.chiudi();
      return null;
    });
    mostrato.current = { id, alert };
  }, [aperto, dialoghi, piattaforma, indietro]);

  return null;
}
