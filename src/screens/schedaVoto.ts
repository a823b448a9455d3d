import { link_app_store } from '../base/linkSettings';
import type { DemoLocalizations } from '../l10n/LocalizzatoreLingue';
import type { Magazzino } from '../store/Magazzino';
import { infodialog, type ContestoScheda, type Testo } from './contestoScheda';
import { ID_SCHEDA_SPECIALE, SchedadatabaseWidget } from '../cards/SchedadatabaseWidget';
import type { RegistroTocchi } from './tocchi';
import { TEMPI } from '../base/tempi';

/**
 * The rating card: "Do you like the app?" as a card of the game, with its answer. It comes once
 * per run in place of a bank card, until the player has answered it; the answer opens a dialog
 * and stores the rating flag.
 */
export function creaSchedaVoto(
  loc: DemoLocalizations,
  flip: () => void,
  magazzino: Magazzino,
  ctx: ContestoScheda,
  tocchi: RegistroTocchi,
): SchedadatabaseWidget {
  const scheda = new SchedadatabaseWidget();
  scheda.inizializza(loc.vivoto, loc.nonvivoto, 0, 0, flip, null, ID_SCHEDA_SPECIALE, magazzino);
  scheda.linguatesti = loc.codicelingua;
  scheda.alRisposta = (opzione) => rispostaValutazione(ctx, magazzino, opzione);
  scheda.accettaRisposta = () => rispostaDeliberata(Date.now(), scheda.inVistaDa, tocchi.intervallo);
  return scheda;
}

/**
 * The rating card's answer holds for good, so it is taken from a deliberate tap only: not in
 * the first moment after the card came on show, and not from a tap that follows another one
 * closely (a child tapping all over the screen). `inVistaDa` is when the card came on show
 * (null: not yet), `intervallo` the time from the tap before to this one.
 */
export function rispostaDeliberata(adesso: number, inVistaDa: number | null, intervallo: number): boolean {
  return inVistaDa !== null && adesso - inVistaDa >= TEMPI.votoDopoComparsa && intervallo >= TEMPI.votoDopoTocco;
}

/** Thank-you dialog after the first answer of the rating card. */
function dialogmarket(ctx: ContestoScheda, titolo: Testo, testo: Testo): void {
  ctx.dialoghi.apri({
    titolo,
    testo,
    pulsanti: [
      { testo: () => ctx.loc().ignora },
      { testo: () => ctx.loc().vota, azione: () => ctx.uscite.apriLink(link_app_store) },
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
      { testo: () => ctx.loc().sivogliovotare, azione: () => ctx.uscite.apriLink(link_app_store) },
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

