import { codiceNoto } from '../base/lingue';
import type { KeyValueStore, ObtainStore } from '../platform/keyValue';
import type { Log } from '../platform/log';
import { leggiBooleano, leggiIntero, minuscoleLatin1, scriviBooleano, scriviIntero } from './valori';

export const CHIAVE_POSIZIONE = 'NUMEROSCHEDAATTUALE';
/** The texts of the card at the saved position (src/cards/cartaSalvata.ts). */
export const CHIAVE_CARTA_SALVATA = 'TESTISCHEDAATTUALE';
export const CHIAVE_LINGUA_TELEFONO = 'LinguaTelefono';
export const CHIAVE_LINGUA_IMPOSTATA = 'LinguaImpostata';
export const CHIAVE_APP_VOTATA = 'APPVOTATA';
export const CHIAVE_LETTURA_AUTOMATICA = 'LetturaAutomatica';
export const CHIAVE_SUONI = 'Suoni';
export const CHIAVE_IMMAGINI = 'Immagini';
export const CHIAVE_GIOCATORI = 'Giocatori';

/** How many recently presented card ids are remembered within a run. */
export const LIMITE_LISTAPOS = 13;

/** `linguaimpostata` in device mode, until a save and a new start make it "default". */
const PREDEFINITA = 'Default';

/**
 * Language codes cross into the store here, whatever casing they come in (the language dialog's
 * "EN", device mode's "Default"): memory and storage keep them in lower case, by the one-byte
 * mapping. Nothing else in the app changes the case of a code it hands to the store.
 */
function perLoStore(codice: string): string {
  return minuscoleLatin1(codice);
}

/**
 * A stored "LinguaImpostata", read back: a language of the string table exactly as the store
 * writes it, device mode's "default" (in any casing, kept as written), or nothing usable (an
 * entry edited by hand, or none).
 */
function linguaLetta(testo: string | null): { valore: string; manuale: boolean } | null {
  if (testo === null) return null;
  if (codiceNoto(testo) !== null) return { valore: testo, manuale: true };
  return perLoStore(testo) === 'default' ? { valore: testo, manuale: false } : null;
}

/** Rating flag: 0 not answered, 1 first option (or card already inserted this run), 2 second option. */
export type FlagVoto = number;

/** A save made by another instance of the app (another browser tab), as this store took it up. */
export type CambioAltrove =
  | { tipo: 'posizione'; valore: number }
  | { tipo: 'voto'; valore: FlagVoto }
  | { tipo: 'lingua' };

/**
 * The game's persistent settings and progress, plus the state that lasts only for a run:
 * the rating flag as known now and the ids of the cards presented recently.
 *
 * The question-language setting is process-wide (static): the string table reads it on
 * every lookup without holding a store.
 */
export class Magazzino {
  private static _linguatelefono = true;
  private static _linguaimpostata = PREDEFINITA;
  private static readonly _osservatoriLingua = new Set<() => void>();

  /** true: texts follow the device language; false: the manual choice. */
  static get linguatelefono(): boolean {
    return Magazzino._linguatelefono;
  }
  static set linguatelefono(valore: boolean) {
    if (valore === Magazzino._linguatelefono) return;
    Magazzino._linguatelefono = valore;
    Magazzino._linguaCambiata();
  }

  /** A manual code in lower case, or "Default" / "default" in device mode. */
  static get linguaimpostata(): string {
    return Magazzino._linguaimpostata;
  }
  static set linguaimpostata(valore: string) {
    if (valore === Magazzino._linguaimpostata) return;
    Magazzino._linguaimpostata = valore;
    Magazzino._linguaCambiata();
  }

  /** Listens to every change of the question-language setting; returns the function that stops. */
  static allaModificaLingua(ascoltatore: () => void): () => void {
    Magazzino._osservatoriLingua.add(ascoltatore);
    return () => Magazzino._osservatoriLingua.delete(ascoltatore);
  }

  private static _linguaCambiata(): void {
    for (const a of [...Magazzino._osservatoriLingua]) a();
  }

  appvotata: FlagVoto = 0;
  /** Each new card reads itself aloud ("LetturaAutomatica"; off unless stored). */
  letturaautomatica = false;
  /** The game's feedback sounds ("Suoni"; on unless stored). */
  suoni = true;
  /** The pictures in the option boxes ("Immagini"; on unless stored), read at start: the first card shows with or without them. */
  private immaginiLette: Promise<boolean> | null = null;
  /** The two sound settings, read once, on first use (not at start: the first card needs neither). */
  private suonoLetto: Promise<void> | null = null;
  private readonly listapos: string[] = [];
  /** Told of every save another tab made, once the values in memory follow it. */
  alCambioAltrove: ((cambio: CambioAltrove) => void) | null = null;
  private smettiDiOsservare: (() => void) | null = null;
  private chiuso = false;
  /** Reloads of the language for other tabs' saves, one after the other. */
  private linguaAltrove: Promise<void> = Promise.resolve();

  constructor(
    private readonly ottieniStore: ObtainStore,
    private readonly log: Log,
  ) {
    this.appvotata = 0;
    this.silenzioso(this.prelevalingua(), 'Could not load the language setting:');
    this.silenzioso(this.prelevaimmagini(), 'Could not load the pictures setting:');
    this.prelevaappvotata().then(
      (valore) => {
        this.appvotata = valore;
      },
      (e: unknown) => this.log.errore('Could not load the rating flag:', e),
    );
    // A failure to obtain the store already reached the log through the loads above.
    this.ottieniStore().then(
      (store) => {
        if (!this.chiuso) this.smettiDiOsservare = store.osservaAltrove((chiave) => this.salvatoAltrove(store, chiave));
      },
      () => {},
    );
  }

  /** Stops following the other tabs' saves (the home page leaves for good). */
  chiudi(): void {
    this.chiuso = true;
    this.smettiDiOsservare?.();
    this.smettiDiOsservare = null;
  }

  /**
   * Another tab saved `chiave` (null: it cleared everything). Two tabs of the web app share one
   * store, so each follows the other's saves instead of overwriting them with what it held:
   * the rating answer and the language choice are taken as they are; the position is handed to
   * the home page, which moves on to it if it is further than its own.
   */
  private salvatoAltrove(store: KeyValueStore, chiave: string | null): void {
    const tutte = chiave === null;
    if (tutte || chiave === CHIAVE_POSIZIONE) {
      this.silenzioso(
        store.get(CHIAVE_POSIZIONE).then((testo) => {
          const valore = leggiIntero(testo);
          if (valore !== null) this.alCambioAltrove?.({ tipo: 'posizione', valore });
        }),
        'Could not read the position saved in another tab:',
      );
    }
    if (tutte || chiave === CHIAVE_APP_VOTATA) {
      this.silenzioso(
        store.get(CHIAVE_APP_VOTATA).then((testo) => {
          const valore = leggiIntero(testo);
          // Only an answer counts: the in-memory 1 of a rating card inserted here stays, but is now
          // an answer, and that card need not come.
          if (valore !== 1 && valore !== 2) return;
          this.appvotata = valore;
          this.alCambioAltrove?.({ tipo: 'voto', valore });
        }),
        'Could not read the rating flag saved in another tab:',
      );
    }
    if (tutte || chiave === CHIAVE_LINGUA_TELEFONO || chiave === CHIAVE_LINGUA_IMPOSTATA) {
      // A save writes both entries and so comes as two events: the reload for the first already
      // reads both, and the one for the second then finds nothing new to report.
      this.linguaAltrove = this.linguaAltrove.then(async () => {
        const prima = [Magazzino.linguatelefono, Magazzino.linguaimpostata].join();
        try {
          await this.prelevalingua();
        } catch (e) {
          this.log.errore('Could not read the language setting saved in another tab:', e);
          return;
        }
        if ([Magazzino.linguatelefono, Magazzino.linguaimpostata].join() !== prima) this.alCambioAltrove?.({ tipo: 'lingua' });
      });
    }
  }

  /** Back to the start values of a fresh process (tests, and the build's pre-render of the first card). */
  static azzeraLingua(): void {
    Magazzino.linguatelefono = true;
    Magazzino.linguaimpostata = PREDEFINITA;
  }

  async prelevalingua(): Promise<void> {
    const store = await this.ottieniStore();
    const telefono = leggiBooleano(await store.get(CHIAVE_LINGUA_TELEFONO)) ?? true;
    const impostata = linguaLetta(await store.get(CHIAVE_LINGUA_IMPOSTATA));
    if (!telefono && !impostata?.manuale) {
      // Manual mode without a language to follow (an entry edited by hand): follow the device.
      Magazzino.linguatelefono = true;
      Magazzino.linguaimpostata = PREDEFINITA;
      return;
    }
    Magazzino.linguatelefono = telefono;
    Magazzino.linguaimpostata = impostata?.valore ?? PREDEFINITA;
  }

  /** Issues both writes and completes at once; a failed write only reaches the log. */
  async salvalingua(): Promise<void> {
    const store = await this.ottieniStore();
    this.silenzioso(store.set(CHIAVE_LINGUA_TELEFONO, scriviBooleano(Magazzino.linguatelefono)), 'Could not save the language setting:');
    this.silenzioso(store.set(CHIAVE_LINGUA_IMPOSTATA, perLoStore(Magazzino.linguaimpostata)), 'Could not save the language setting:');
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

  /** The pictures' switch, read once (again after a failed read); anything but "true"/"false" is absent. */
  prelevaimmagini(): Promise<boolean> {
    this.immaginiLette ??= (async () => {
      const store = await this.ottieniStore();
      return leggiBooleano(await store.get(CHIAVE_IMMAGINI)) ?? true;
    })().catch((e: unknown) => {
      this.immaginiLette = null;
      throw e;
    });
    return this.immaginiLette;
  }

  /** The value holds at once, before the write; it stays even if the write fails. */
  async setimmagini(valore: boolean): Promise<void> {
    this.immaginiLette = Promise.resolve(valore);
    const store = await this.ottieniStore();
    await store.set(CHIAVE_IMMAGINI, scriviBooleano(valore));
  }

  /** Reads the sound settings once (again after a failed read); anything but "true"/"false" is absent. */
  prelevasuono(): Promise<void> {
    this.suonoLetto ??= (async () => {
      const store = await this.ottieniStore();
      const automatica = leggiBooleano(await store.get(CHIAVE_LETTURA_AUTOMATICA));
      const suoni = leggiBooleano(await store.get(CHIAVE_SUONI));
      this.letturaautomatica = automatica ?? false;
      this.suoni = suoni ?? true;
    })().catch((e: unknown) => {
      this.suonoLetto = null;
      throw e;
    });
    return this.suonoLetto;
  }

  /** The value changes in memory at once, before the write; it stays even if the write fails. */
  setletturaautomatica(valore: boolean): Promise<void> {
    const imposta = () => (this.letturaautomatica = valore);
    imposta();
    return this.scriviSuono(CHIAVE_LETTURA_AUTOMATICA, valore, imposta);
  }

  setsuoni(valore: boolean): Promise<void> {
    const imposta = () => (this.suoni = valore);
    imposta();
    return this.scriviSuono(CHIAVE_SUONI, valore, imposta);
  }

  private async scriviSuono(chiave: string, valore: boolean, imposta: () => void): Promise<void> {
    // A read still on the way must not bring the old value back over the player's choice.
    await this.suonoLetto?.catch(() => undefined);
    imposta();
    const store = await this.ottieniStore();
    await store.set(chiave, scriviBooleano(valore));
  }

  /** The group that plays together, as stored (its reading is the group's code's: any other shape is play alone). */
  async prelevagiocatori(): Promise<string | null> {
    const store = await this.ottieniStore();
    return store.get(CHIAVE_GIOCATORI);
  }

  /** Stores the group, or with null removes it (play alone). */
  async settagiocatori(valore: string | null): Promise<void> {
    const store = await this.ottieniStore();
    await (valore === null ? store.remove(CHIAVE_GIOCATORI) : store.set(CHIAVE_GIOCATORI, valore));
  }

  async prelevanumeroschedaattuale(): Promise<number> {
    const store = await this.ottieniStore();
    return leggiIntero(await store.get(CHIAVE_POSIZIONE)) ?? 0;
  }

  async settanumeroschedaattuale(valore: number): Promise<void> {
    const store = await this.ottieniStore();
    await store.set(CHIAVE_POSIZIONE, scriviIntero(valore));
  }

  /** The card at the saved position, for the next start to paint before the bank loads. */
  async settacartasalvata(voce: string): Promise<void> {
    const store = await this.ottieniStore();
    await store.set(CHIAVE_CARTA_SALVATA, voce);
  }

  impostalinguamanuale(codice: string): void {
    Magazzino.linguatelefono = false;
    Magazzino.linguaimpostata = perLoStore(codice);
  }

  rimuovilinguamanuale(): void {
    Magazzino.linguatelefono = true;
    Magazzino.linguaimpostata = PREDEFINITA;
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
