// On the first screen: in the first bundle, so it imports nothing that loads later (eslint.config.js).
import { Dialoghi, TESTO_OK } from '../app/dialoghi';
import type { DemoLocalizations } from '../l10n/LocalizzatoreLingue';
import type { Uscite } from '../app/lanciaLink';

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
