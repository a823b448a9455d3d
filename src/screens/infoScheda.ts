import { TESTO_OK } from '../app/sovrapposti/dialoghi';
import type { ContestoScheda } from './contestoScheda';
import { dialogmarketcambioidea } from './schedaVoto';
import type { SchedadatabaseWidget } from '../cards/SchedadatabaseWidget';

/** The info button: the information dialog on a bank card, the change-of-mind dialog on the rating card. */
export function tapInfo(ctx: ContestoScheda, scheda: SchedadatabaseWidget): void {
  if (scheda.schedaspeciale) {
    dialogmarketcambioidea(ctx, () => ctx.loc().haicambiatoidea);
  } else {
    ctx.dialoghi.apriDaTocco({ titolo: () => ctx.loc().informazioni, testo: () => ctx.loc().testoinformazioni, pulsanti: [{ testo: () => TESTO_OK }] });
  }
}
