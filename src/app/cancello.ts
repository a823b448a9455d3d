// On the first screen: in the first bundle, so it imports nothing that loads later (eslint.config.js).
import { Osservabile } from './osservabile';
import type { Log } from '../platform/log';
import { indiceCasuale, type Random } from '../platform/random';

/** Where a way out of the app leads, as the grown-ups' check tells them. */
export type Uscita = 'store' | 'posta' | 'web' | 'condivisione' | 'impostazioni';

/** The sum the check asks for: `primo` times `secondo`. */
export interface Domanda {
  readonly primo: number;
  readonly secondo: number;
}

/** The first number runs from eleven to nineteen, the second from three to nine. */
export const PRIMI = [11, 12, 13, 14, 15, 16, 17, 18, 19] as const;
export const SECONDI = [3, 4, 5, 6, 7, 8, 9] as const;

/** Store, mail or web page: what the player's system will open for this link. */
export function destinazioneLink(link: string): Exclude<Uscita, 'condivisione'> {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return 'web';
  }
  if (url.protocol === 'mailto:') return 'posta';
  if (url.protocol === 'market:' || url.protocol === 'itms-apps:') return 'store';
  if (url.hostname === 'play.google.com' && url.pathname.startsWith('/store/')) return 'store';
  if (url.hostname === 'apps.apple.com') return 'store';
  return 'web';
}

/** Asks a grown-up before the app lets anything out; true once the grown-up said yes. */
export interface Cancello {
  chiedi(uscita: Uscita): Promise<boolean>;
}

export interface RichiestaCancello {
  readonly id: number;
  readonly uscita: Uscita;
  readonly domanda: Domanda;
}

/** Whole digits only (blanks around them allowed), equal to the product. */
export function rispostaGiusta(domanda: Domanda, testo: string): boolean {
  const t = testo.trim();
  return /^[0-9]{1,6}$/.test(t) && Number(t) === domanda.primo * domanda.secondo;
}

/**
 * The grown-ups' check, as plain state: the question on show, if any, and the answer it waits
 * for. The dialog that draws it loads on first use (`carica`); if it cannot load, the check says
 * no (nothing leaves) and the next request tries the load again.
 */
export class CancelloAdulti extends Osservabile implements Cancello {
  private aperta: { richiesta: RichiestaCancello; esito: (si: boolean) => void } | null = null;
  /** From the request until its answer, also while the dialog's code loads. */
  private occupato = false;
  /** The pair asked last, as its place among all pairs (-1: none yet). */
  private ultima = -1;
  private prossimoId = 0;

  constructor(
    private readonly random: Random,
    private readonly carica: () => Promise<unknown>,
    private readonly log: Log,
  ) {
    super();
  }

  get richiesta(): RichiestaCancello | null {
    return this.aperta?.richiesta ?? null;
  }

  async chiedi(uscita: Uscita): Promise<boolean> {
    // One check at a time: a second tap on a way out while the check comes up opens nothing more.
    if (this.occupato) return false;
    this.occupato = true;
    try {
      await this.carica();
    } catch (e) {
      this.occupato = false;
      this.log.errore("Could not show the grown-ups' check:", e);
      return false;
    }
    return new Promise<boolean>((esito) => {
      this.aperta = { richiesta: { id: ++this.prossimoId, uscita, domanda: this.estrai() }, esito };
      this.notifica();
    });
  }

  /** Continue (button or Enter): a right answer lets the way out open, a wrong one closes the check. */
  rispondi(testo: string): void {
    const aperta = this.aperta;
    if (aperta) this.chiudi(aperta.richiesta.id, rispostaGiusta(aperta.richiesta.domanda, testo));
  }

  /** Cancel, Escape, the back button, a tap outside, or a dialog that could not be shown. */
  annulla(id?: number): void {
    const aperta = this.aperta;
    if (aperta && (id === undefined || id === aperta.richiesta.id)) this.chiudi(aperta.richiesta.id, false);
  }

  private chiudi(id: number, si: boolean): void {
    const aperta = this.aperta;
    if (!aperta || aperta.richiesta.id !== id) return;
    this.aperta = null;
    this.occupato = false;
    this.notifica();
    aperta.esito(si);
  }

  /** A pair drawn evenly from all the others than the one asked last. */
  private estrai(): Domanda {
    const tutte = PRIMI.length * SECONDI.length;
    let k = indiceCasuale(this.random, this.ultima >= 0 ? tutte - 1 : tutte);
    if (this.ultima >= 0 && k >= this.ultima) k += 1;
    this.ultima = k;
    return { primo: PRIMI[Math.floor(k / SECONDI.length)]!, secondo: SECONDI[k % SECONDI.length]! };
  }
}
