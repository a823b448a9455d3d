import type { ComponentType } from 'react';
import { conUnaRiprova } from '../../base/caricaPoi';
import { Osservabile } from '../../base/osservabile';

/** What the reading code brings once loaded: the app bar's button. */
export interface ModuloLettura {
  Pulsante: ComponentType;
}

/** Inputs from which engines let a page start speech and audio. */
export const GESTI = ['pointerup', 'touchend', 'keydown'] as const;

/**
 * Reading aloud and the sounds load after the first card (never with it). Until they have
 * loaded, and for good if they cannot, the app bar has no button and the game is silent.
 */
export class StatoLettura extends Osservabile {
  modulo: ModuloLettura | null = null;
  /** The player has touched the page (or pressed a key) since the start. */
  toccata = false;
  private incorso: Promise<void> | null = null;

  /**
   * Notes the first touch from the start on: it may come before this code has loaded. `alTocco`
   * runs at that touch: a first answer that comes at once would otherwise find no sound code
   * to pop with.
   */
  seguiPrimoTocco(bersaglio: EventTarget, alTocco: () => void = () => undefined): void {
    const su = () => {
      if (this.toccata) return;
      this.toccata = true;
      for (const g of GESTI) bersaglio.removeEventListener(g, su, true);
      alTocco();
    };
    for (const g of GESTI) bersaglio.addEventListener(g, su, { capture: true, passive: true });
  }

  /** Loads once; a load that fails is tried once more after a short wait, then again at the next call. */
  carica(importa: () => Promise<ModuloLettura>): Promise<void> {
    this.incorso ??= conUnaRiprova(importa).then(
      (m) => {
        this.modulo = m;
        this.notifica();
      },
      (e: unknown) => {
        this.incorso = null;
        throw e;
      },
    );
    return this.incorso;
  }
}
