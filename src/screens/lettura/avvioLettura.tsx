// Loaded after the first card: reading aloud and the sounds, tied to the page and the game.
import { Capacitor } from '@capacitor/core';
import { APERTURE, CHIUSURE } from '../../app/sovrapposti/copertura';
import type { Servizi } from '../../app/servizi';
import { suonoDelDispositivo } from '../../platform/suono';
import { voceDelDispositivo } from '../../platform/voce';
import { Lettore, type TurniLetti } from './Lettore';
import { PulsanteLeggi } from './PulsanteLeggi';
import { GESTI, type ModuloLettura } from './statoLettura';
import { Suonatore } from './Suonatore';

export async function avviaLettura(servizi: Servizi): Promise<ModuloLettura> {
  const { home, navigazione, piattaforma, copertura, dialoghi } = servizi;
  const { log } = piattaforma;
  const magazzino = home.magazzinoclass;
  try {
    await magazzino.prelevasuono();
  } catch (e) {
    // The switches keep their defaults: no reading by itself, sounds on.
    log.errore('Could not load the sound settings:', e);
  }
  // The sounds first: this code may have come for an answer just given, whose pop is due soon.
  const suonatore = new Suonatore(home, suonoDelDispositivo(), magazzino);
  if (servizi.lettura.toccata) suonatore.toccato();
  const voce = await voceDelDispositivo();
  // The page hidden, or a page, a dialog or the side menu over the game or on its way there (copertura.ts).
  const coperta = () => copertura.coperta();
  // Play together may load after this: its turns are followed once it is there.
  const turni: TurniLetti = {
    turno: (lingua) => home.insieme?.turno(lingua) ?? null,
    // Only a group marks a card with its players' choices, so play together has loaded by then.
    chiHaScelto: (scelte, opzioni, lingua) => home.insieme?.chiHaScelto(scelte, opzioni, lingua) ?? '',
    subscribe: (ascoltatore) => {
      let staccaInsieme = home.insieme?.subscribe(ascoltatore);
      const staccaHome = home.subscribe(() => {
        staccaInsieme ??= home.insieme?.subscribe(ascoltatore);
      });
      return () => {
        staccaHome();
        staccaInsieme?.();
      };
    },
  };
  const lettore = new Lettore(home, voce, magazzino, log, coperta, turni);

  const tocco = () => {
    lettore.toccato();
    suonatore.toccato();
  };
  const opzioni = { capture: true, passive: true };
  for (const g of GESTI) document.addEventListener(g, tocco, opzioni);
  // Touched before this code came: the page may speak and play already.
  if (servizi.lettura.toccata) tocco();

  // Speech stops when anything opens over the game: whoever opens a dialog, Ionic announces it;
  // a dialog of the game's own stops it from the tap that asks for it, before its code has come.
  const ferma = () => lettore.ferma();
  for (const e of APERTURE) document.addEventListener(e, ferma);
  dialoghi.subscribe(() => {
    if (dialoghi.corrente) ferma();
  });
  // Once the game is in view again, a card that came up meanwhile reads itself. Ionic still
  // counts a dialog as on show while it announces it has gone: the look comes a task later.
  const scoperta = () => setTimeout(() => lettore.scoperta(), 0);
  for (const e of CHIUSURE) document.addEventListener(e, scoperta);
  navigazione.subscribe(() => {
    if (navigazione.profondita > 1) ferma();
    else scoperta();
  });
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') ferma();
    else scoperta();
  });
  if (Capacitor.isNativePlatform()) {
    const { App } = await import('@capacitor/app');
    void App.addListener('pause', ferma).catch((e: unknown) => log.errore('Could not follow the app going to the background:', e));
  }

  return { Pulsante: () => <PulsanteLeggi lettore={lettore} /> };
}
