import type { ObtainStore } from '../platform/keyValue';
import type { Log } from '../platform/log';
import { leggiBooleano, leggiIntero, minuscoleLatin1, scriviBooleano, scriviIntero } from './valori';

export const CHIAVE_POSIZIONE = 'NUMEROSCHEDAATTUALE';
export const CHIAVE_LINGUA_TELEFONO = 'LinguaTelefono';
export const CHIAVE_LINGUA_IMPOSTATA = 'LinguaImpostata';
export const CHIAVE_APP_VOTATA = 'APPVOTATA';

/** How many recently presented card ids are remembered within a run. */
export const LIMITE_LISTAPOS = 13;

/** Manual language codes a stored setting may hold. */
const CODICI_MANUALI = new Set(['en', 'it', 'fr', 'de', 'es']);

/** Rating flag: 0 not answered, 1 first option (or card already inserted this run), 2 second option. */
export type FlagVoto = number;

/**
 * The game's persistent settings and progress, plus the state that lasts only for a run:
 * the rating flag as known now and the ids of the cards presented recently.
 *
 * The question-language setting is process-wide (static): the string table reads it on
 * every lookup without holding a store.
 */
export class Magazzino {
  /** true: texts follow the device language; false: the manual choice. */
  static linguatelefono = true;
  /** A manual code in lower case, or "Default" / "default" in device mode. */
  static linguaimpostata = 'Default';

  appvotata: FlagVoto = 0;
  private readonly listapos: string[] = [];

  constructor(
    private readonly ottieniStore: ObtainStore,
    private readonly log: Log,
  ) {
    this.appvotata = 0;
    this.silenzioso(this.prelevalingua(), 'Could not load the language setting:');
    this.prelevaappvotata().then(
      (valore) => {
        this.appvotata = valore;
      },
      (e: unknown) => this.log.errore('Could not load the rating flag:', e),
    );
  }

  /** Back to the start values of a fresh process (tests only). */
  static azzeraLingua(): void {
    Magazzino.linguatelefono = true;
    Magazzino.linguaimpostata = 'Default';
  }

  async prelevalingua(): Promise<void> {
    const store = await this.ottieniStore();
    const telefono = leggiBooleano(await store.get(CHIAVE_LINGUA_TELEFONO)) ?? true;
    const impostata = await store.get(CHIAVE_LINGUA_IMPOSTATA);
    const codice = impostata !== null && CODICI_MANUALI.has(impostata) ? impostata : null;
    if (!telefono && codice === null) {
      // Manual mode without a language to follow (an entry edited by hand): follow the device.
      Magazzino.linguatelefono = true;
      Magazzino.linguaimpostata = 'Default';
      return;
    }
    Magazzino.linguatelefono = telefono;
    Magazzino.linguaimpostata = codice ?? (impostata?.toLowerCase() === 'default' ? impostata : 'Default');
  }

  /** Issues both writes and completes at once; a failed write only reaches the log. */
  async salvalingua(): Promise<void> {
    const store = await this.ottieniStore();
    this.silenzioso(store.set(CHIAVE_LINGUA_TELEFONO, scriviBooleano(Magazzino.linguatelefono)), 'Could not save the language setting:');
    this.silenzioso(store.set(CHIAVE_LINGUA_IMPOSTATA, minuscoleLatin1(Magazzino.linguaimpostata)), 'Could not save the language setting:');
  }

  async prelevaappvotata(): Promise<FlagVoto> {
    const store = await this.ottieniStore();
    return leggiIntero(await store.get(CHIAVE_APP_VOTATA)) ?? 0;
  }

  /** The flag changes in memory at once, before the write; it stays even if the write fails. */
  setvoto(flag: FlagVoto): Promise<void> {
    this.appvotata = flag;
    return (async () => {
      const store = await this.ottieniStore();
      await store.set(CHIAVE_APP_VOTATA, scriviIntero(this.appvotata));
    })();
  }

  async prelevanumeroschedaattuale(): Promise<number> {
    const store = await this.ottieniStore();
    return leggiIntero(await store.get(CHIAVE_POSIZIONE)) ?? 0;
  }

  async settanumeroschedaattuale(valore: number): Promise<void> {
    const store = await this.ottieniStore();
    await store.set(CHIAVE_POSIZIONE, scriviIntero(valore));
  }

  impostalinguamanuale(codice: string): void {
    Magazzino.linguatelefono = false;
    Magazzino.linguaimpostata = minuscoleLatin1(codice);
  }

  rimuovilinguamanuale(): void {
    Magazzino.linguatelefono = true;
    Magazzino.linguaimpostata = 'Default';
  }

  addid(id: string): void {
    if (this.listapos.length >= LIMITE_LISTAPOS) this.listapos.shift();
    this.listapos.push(id);
  }

  getlistapos(): readonly string[] {
    return this.listapos;
  }

  /** Runs an operation nobody waits for; its failure ends in the log. */
  silenzioso(operazione: Promise<unknown>, messaggio: string): void {
    operazione.catch((e: unknown) => this.log.errore(messaggio, e));
  }
}
