import { useIonAlert } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useOsserva, useServizi } from './servizi';

/**
 * Shows the dialog of the app's dialog state as an Ionic alert. Alerts are presented through
 * Ionic's controller (not rendered inline), so React never has to remove a node Ionic has moved.
 */
export function DialogHost() {
  const { dialoghi } = useServizi();
  useOsserva(dialoghi);
  const [presenta, chiudi] = useIonAlert();
  const mostrato = useRef<number | null>(null);
  const aperto = dialoghi.corrente;

  useEffect(() => {
    if (!aperto) {
      if (mostrato.current !== null) void chiudi();
      mostrato.current = null;
      return;
    }
    if (mostrato.current === aperto.id) return;
    if (mostrato.current !== null) void chiudi();
    mostrato.current = aperto.id;
    const { dialogo, id } = aperto;
    let premuto: number | null = null;
    void presenta({
      header: dialogo.titolo(),
      message: dialogo.testo(),
      cssClass: 'dialogo-app',
      buttons: dialogo.pulsanti.map((p, i) => ({
        text: p.testo(),
        handler: () => {
          premuto = i;
        },
      })),
      onDidDismiss: () => {
        if (mostrato.current === id) mostrato.current = null;
        // Only the dialog still on show may be closed: a newer one may already have replaced it.
        if (dialoghi.corrente?.id !== id) return;
        if (premuto === null) dialoghi.chiudi();
        else dialoghi.premi(premuto);
      },
    });
  }, [aperto, dialoghi, presenta, chiudi]);

  return null;
}
