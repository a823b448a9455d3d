// Loaded with the settings page: the star-rating dialog's state.
import { Osservabile } from '../base/osservabile';
import { email_feedback, link_app_store } from '../base/linkSettings';
import type { Uscite } from '../app/uscite/lanciaLink';
import type { Log } from '../platform/log';

/** Ratings from here on count as good: they lead to the store instead of a feedback mail. */
const VOTO_BUONO = 4;

/** The settings page's star-rating dialog. The rating is not stored anywhere. */
export class DialogoStelle extends Osservabile {
  aperto = false;
  voto = 0;

  constructor(
    private readonly uscite: Pick<Uscite, 'apriLink'>,
    private readonly log: Log,
  ) {
    super();
  }

  apri(): void {
    this.aperto = true;
    this.voto = 0;
    this.notifica();
  }

  scegli(stelle: number): void {
    if (!this.aperto || stelle < 1 || stelle > 5) return;
    this.voto = stelle;
    this.notifica();
  }

  get buono(): boolean {
    return this.voto >= VOTO_BUONO;
  }

  /** The submit button shows once a star is chosen; the alternative only for a poor rating. */
  get mostraInvio(): boolean {
    return this.voto > 0;
  }

  get mostraAlternativa(): boolean {
    return this.voto > 0 && !this.buono;
  }

  invia(): void {
    if (!this.aperto || this.voto === 0) return;
    const voto = this.voto;
    this.chiudi();
    this.log.riga(`onSubmitPressed: rating = ${voto}`);
    this.uscite.apriLink(voto < VOTO_BUONO ? email_feedback : link_app_store);
  }

  alternativa(): void {
    if (!this.aperto) return;
    this.chiudi();
    this.uscite.apriLink(email_feedback);
  }

  chiudi(): void {
    if (!this.aperto) return;
    this.aperto = false;
    this.notifica();
  }
}

const perApp = new WeakMap<object, DialogoStelle>();

/** The app's one star-rating dialog, made when the settings page first needs it. */
export function stelleDi(servizi: { uscite: Pick<Uscite, 'apriLink'>; piattaforma: { log: Log } }): DialogoStelle {
  let dialogo = perApp.get(servizi);
  if (!dialogo) {
    dialogo = new DialogoStelle(servizi.uscite, servizi.piattaforma.log);
    perApp.set(servizi, dialogo);
  }
  return dialogo;
}
