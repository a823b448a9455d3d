import type { ComponentType } from 'react';
import type { SchedadatabaseWidget } from '../cards/SchedadatabaseWidget';
import type { ChiHaScelto } from './lettura/Lettore';

/** What play together's code brings the home page once loaded: its views, and the pop-up menu's entry. */
export interface ModuloInsieme {
  /** Over the home page: the bar above the card while a group plays, and the group's dialogs. */
  Gioco: ComponentType;
  /** Beside a side's bubble on a card a group answered: the players who chose it. */
  Scelte: ComponentType<{ scheda: SchedadatabaseWidget; opzione: 1 | 2 }>;
  /** For the results' spoken text: who chose a side of a card a group answered ("Fox, Bear"); nothing otherwise. */
  chi(scheda: SchedadatabaseWidget): ((opzione: 1 | 2) => string) | undefined;
  /** For reading a card a group answered aloud: who chose which side, after the shares. */
  chiHaScelto: ChiHaScelto;
  /** The pop-up menu's entry, in the interface language: "Play together", or "Play alone" while a group plays. */
  voce(codice: string): string;
  scegli(): void;
  /** Whose turn it is on the card that is up, as read aloud in a language (see TurniLetti); null: nobody's. */
  turno(lingua: string): { testo: string; primo: boolean } | null;
  /** Follows every change of the group's play (a vote, a start, an end). */
  subscribe(ascoltatore: () => void): () => void;
}
