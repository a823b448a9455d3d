// Loaded after the first card: reading aloud and the sounds, tied to the page and the game.
import { Capacitor } from '@capacitor/core';
import { APERTURE } from '../../app/indietro';
import { sovrappostiInVista } from '../../app/sovrappostiInVista';
import type { Servizi } from '../../app/servizi';
import { suonoDelDispositivo } from '../../platform/suono';
import { voceDelDispositivo } from '../../platform/voce';
import { Lettore, type TurniLetti } from './Lettore';
import { PulsanteLeggi } from './PulsanteLeggi';
import { GESTI, type ModuloLettura } from './statoLettura';
import { Suonatore } from './Suonatore';

export async function avviaLettura(servizi: Servizi): Promise<ModuloLettura> {
  const { home, navigazione, piattaforma } = servizi;
  const { log } = piattaforma;
  const magazzino = home.magazzinoclass;
  try {
    await magazzino.prelevasuono();
  } catch (e) {
    // The switches keep their defaults: no reading by itself, sounds on.
    log.errore('Could not load the sound settings:', e);
  }
  const voce = await voceDelDispositivo();
  // A page, a dialog or the side menu over the game.
  const coperta = () => navigazione.profondita > 1 || sovrappostiInVista();
  // Play together may load after this: its turns are followed once it is there.
  const turni: TurniLetti = {
    turno: (lingua) => home.insieme?.turno(lingua) ?? null,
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
  const suonatore = new Suonatore(home, suonoDelDispositivo(), magazzino);

  const tocco = () => {
    lettore.toccato();
    suonatore.toccato();
  };
  const opzioni = { capture: true, passive: true };
  for (const g of GESTI) document.addEventListener(g, tocco, opzioni);
  // Touched before this code came: the page may speak and play already.
  if (servizi.lettura.toccata) tocco();

  // Speech stops when anything opens over the game: whoever opens a dialog, Ionic announces it.
  const ferma = () => lettore.ferma();
  for (const e of APERTURE) document.addEventListener(e, ferma);
  navigazione.subscribe(() => {
    if (navigazione.profondita > 1) ferma();
  });
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') ferma();
  });
  if (Capacitor.isNativePlatform()) {
    const { App } = await import('@capacitor/app');
    void App.addListener('pause', ferma).catch((e: unknown) => log.errore('Could not follow the app going to the background:', e));
  }

  return { Pulsante: () => <PulsanteLeggi lettore={lettore} /> };
}
