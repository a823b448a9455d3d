import { Dialoghi, TESTO_OK } from '../app/dialoghi';
import { apriLink } from '../app/lanciaLink';
import { link_app_store } from '../app/linkSettings';
import type { DemoLocalizations } from '../l10n/LocalizzatoreLingue';
import type { LinkOpener } from '../platform/links';
import type { Log } from '../platform/log';
import type { Magazzino } from '../store/Magazzino';
import type { SchedadatabaseWidget } from './SchedadatabaseWidget';

/** What a card's dialogs need from the app around them. */
export interface ContestoScheda {
  dialoghi: Dialoghi;
  loc: () => DemoLocalizations;
  links: LinkOpener;
  log: Log;
}

type Testo = () => string;

export function infodialog(ctx: ContestoScheda, titolo: Testo, testo: Testo): void {
  ctx.dialoghi.apri({ titolo, testo, pulsanti: [{ testo: () => TESTO_OK }] });
}

/** Thank-you dialog after the first answer of the rating card. */
export function dialogmarket(ctx: ContestoScheda, titolo: Testo, testo: Testo): void {
  ctx.dialoghi.apri({
    titolo,
    testo,
    pulsanti: [
      { testo: () => ctx.loc().ignora },
      { testo: () => ctx.loc().vota, azione: () => apriLink(ctx.links, ctx.log, link_app_store) },
    ],
  });
}

/** The rating card's info button: a second chance to reach the store listing. */
export function dialogmarketcambioidea(ctx: ContestoScheda, testo: Testo): void {
  ctx.dialoghi.apri({
    titolo: () => 'Hey',
    testo,
    pulsanti: [
      { testo: () => ctx.loc().no },
      { testo: () => ctx.loc().sivogliovotare, azione: () => apriLink(ctx.links, ctx.log, link_app_store) },
    ],
  });
}

/** The player answered the rating card: open the matching dialog, then store the flag. */
export function rispostaValutazione(ctx: ContestoScheda, magazzino: Magazzino, opzione: 1 | 2): void {
  if (opzione === 1) {
    dialogmarket(ctx, () => ctx.loc().grazie, () => ctx.loc().commentopositivo);
  } else {
    infodialog(
      ctx,
      () => ctx.loc().bene,
      () => `${ctx.loc().commentonegativo2} ${ctx.loc().impostazioni.toLowerCase()}`,
    );
  }
  magazzino.silenzioso(magazzino.setvoto(opzione), 'Could not save the rating flag:');
}

/** The info button: the information dialog on a bank card, the change-of-mind dialog on the rating card. */
export function tapInfo(ctx: ContestoScheda, scheda: SchedadatabaseWidget): void {
  if (scheda.schedaspeciale) {
    dialogmarketcambioidea(ctx, () => ctx.loc().haicambiatoidea);
  } else {
    infodialog(ctx, () => ctx.loc().informazioni, () => ctx.loc().testoinformazioni);
  }
}
