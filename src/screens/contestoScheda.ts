import { Dialoghi, TESTO_OK } from '../app/sovrapposti/dialoghi';
import type { DemoLocalizations } from '../l10n/LocalizzatoreLingue';
import type { Uscite } from '../app/uscite/lanciaLink';

/** What a card's dialogs need from the app around them. */
export interface ContestoScheda {
  dialoghi: Dialoghi;
  loc: () => DemoLocalizations;
  /** The way out of the app, behind the grown-ups' check. */
  uscite: Uscite;
}

export type Testo = () => string;

export function infodialog(ctx: ContestoScheda, titolo: Testo, testo: Testo): void {
  ctx.dialoghi.apri({ titolo, testo, pulsanti: [{ testo: () => TESTO_OK }] });
}
