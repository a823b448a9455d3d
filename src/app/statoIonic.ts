import type { ComponentType } from 'react';
import { caricaPoi } from '../base/caricaPoi';
import { Osservabile } from '../base/osservabile';
import type { Log } from '../platform/log';
import type { UnaAllaVolta } from './sovrapposti/unaAllaVolta';
import type { _MyHomePageState } from '../screens/MyHomePageState';

/** What the Ionic part brings (ParteIonic.tsx), as the app root and the menu button use it. */
export interface ModuloIonic {
  MenuApp: ComponentType;
  PilaPagine: ComponentType;
  apriMenu(): Promise<unknown>;
  /** Loads play together and gives it to the home page. */
  caricaInsieme(home: _MyHomePageState, log: Log): Promise<void>;
}

/**
 * Ionic's runtime and the parts of the app built on it (side menu, page stack, the language
 * dialog) load at the first quiet moment after the first card (avvioDifferito.ts), or as soon as
 * a dialog opens or a tap needs them (main.tsx, the menu button), so that nothing of it stands
 * between the player and the first card. The back action is in the first bundle (indietro.ts):
 * what Ionic brings it is the overlays and the menu to close. Until then the home page works on
 * its own; a tap that needs Ionic (the menu button) waits for it rather than being lost.
 */
export class StatoIonic extends Osservabile {
  modulo: ModuloIonic | null = null;
  private readonly carica = caricaPoi((): Promise<ModuloIonic> => import('./ParteIonic'));
  private segnalaMontato: () => void = () => undefined;
  private readonly montato = new Promise<void>((risolvi) => {
    this.segnalaMontato = risolvi;
  });

  /** Loads Ionic (again, if an earlier load failed) and shows its parts. */
  avvia(): Promise<ModuloIonic> {
    return this.carica().then((m) => {
      if (!this.modulo) {
        this.modulo = m;
        this.notifica();
      }
      return m;
    });
  }

  /** Called by the Ionic parts once the menu and the page stack are in the page. */
  readonly segnaMontato = (): void => this.segnalaMontato();

  /** Ionic, loaded and with its parts in the page. */
  async pronto(): Promise<ModuloIonic> {
    const m = await this.avvia();
    await this.montato;
    return m;
  }
}

export const statoIonic = new StatoIonic();

/**
 * The menu button: the side menu opens as soon as it can, even if Ionic is still loading, unless
 * something else is already open or on its way (false: the tap opens nothing), or a back action
 * calls it off before it comes.
 */
export function apriMenuLaterale(log: Log, porta: UnaAllaVolta): boolean {
  let annullato = false;
  const permesso = porta.chiedi(() => {
    annullato = true;
  });
  if (!permesso) return false;
  statoIonic.pronto().then(
    async (m) => {
      if (annullato) return;
      permesso.mostrato();
      // A menu on its way out no longer stands in the way of the next tap.
      const chiuso = () => permesso.chiuso();
      document.addEventListener('ionWillClose', chiuso, { once: true });
      if (!(await m.apriMenu())) {
        document.removeEventListener('ionWillClose', chiuso);
        chiuso();
      }
    },
    (e: unknown) => {
      permesso.chiuso();
      log.errore('Could not open the menu:', e);
    },
  );
  return true;
}
