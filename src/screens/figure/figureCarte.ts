import type { ComponentType, RefObject } from 'react';
import { Osservabile } from '../../base/osservabile';
import { MODELLO_FIGURE_PRIMA } from '../../app/pannelloIniziale';
import type { Figura, FigureOpzione } from '../../cards/figure';
import type { Magazzino } from '../../store/Magazzino';

/** A card's pictures: option 1's, option 2's. */
export type CoppiaFigure = readonly [FigureOpzione, FigureOpzione];

/** What a box tells the part that sizes its picture and text (moduloFigure.tsx). */
export interface PropsMisura {
  bottone: RefObject<HTMLElement | null>;
  testo: RefObject<HTMLElement | null>;
  /** The box's height, and what of its top and bottom the disc or a bubble covers, as fractions of the screen height. */
  altezza: number;
  coperto: number;
  /** The text, so that a new one is measured again. */
  contenuto: string;
}

/** What loads after the first card: every card's pictures, the picture itself, and the box's sizing. */
export interface ModuloFigure {
  tabella: ReadonlyMap<string, CoppiaFigure>;
  ImmagineFigura: ComponentType<{ figura: Figura }>;
  Misura: ComponentType<PropsMisura>;
}

/**
 * The pictures in the option boxes: whether they show (the "Show pictures" switch), and which a
 * card has. The table of every card loads after the first card (it is no part of the first
 * bundle); until then only the first card's pictures are known, drawn inline in the page's
 * template MODELLO_FIGURE_PRIMA by the build, so that they paint with the card.
 */
export class FigureCarte extends Osservabile {
  /** The switch: on unless the player turned it off. */
  accese = true;
  modulo: ModuloFigure | null = null;
  /** The first card's id and each option's pictures as the page draws them (inline SVG). */
  private prima: { id: string; disegni: (string | undefined)[] } | null = null;

  /** The option's pictures as drawn in the page, where this is the card the page carries. */
  disegnoPrima(id: string, opzione: 1 | 2): string | undefined {
    return this.prima?.id === id ? this.prima.disegni[opzione - 1] : undefined;
  }

  imposta(accese: boolean): void {
    if (accese === this.accese) return;
    this.accese = accese;
    this.notifica();
  }

  /** Follows the stored switch, read at start: the first card shows with or without its pictures. */
  segui(magazzino: Magazzino): void {
    magazzino.prelevaimmagini().then(
      (accese) => this.imposta(accese),
      () => undefined,
    );
  }

  /** Loads the rest; a load that fails leaves the boxes with their texts (and the first card's pictures). */
  carica(importa: () => Promise<ModuloFigure>): Promise<void> {
    return importa().then((m) => {
      this.modulo = m;
      this.notifica();
    });
  }

  /** Takes the first card's pictures from the page's template (`data-carta`, one `data-opzione` per option). */
  leggiPagina(documento: Document): void {
    const carta = (documento.getElementById(MODELLO_FIGURE_PRIMA) as HTMLTemplateElement | null)?.content?.querySelector('[data-carta]');
    if (carta) this.prima = { id: carta.getAttribute('data-carta')!, disegni: [1, 2].map((n) => carta.querySelector(`[data-opzione="${n}"]`)?.innerHTML) };
  }
}
