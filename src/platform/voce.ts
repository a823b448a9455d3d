import { Capacitor, registerPlugin } from '@capacitor/core';

/**
 * Speech on the device. Only voices that run on the device itself are used: a voice that needs
 * the network would send the card's text away, and the app sends nothing anywhere.
 */
export interface Voce {
  /** Whether a voice on the device speaks this language ("en", "it" ...). */
  disponibile(lingua: string): Promise<boolean>;
  /** Speaks the text; completes when it has been said or was stopped, fails if it could not be said. */
  parla(testo: string, lingua: string): Promise<void>;
  /** Stops what is being said (nothing if silent). */
  ferma(): void;
  /** Calls `ascoltatore` when the device's voices may have changed; returns the function that stops. */
  allaModificaVoci(ascoltatore: () => void): () => void;
  /** What a grown-up can do here when no voice speaks the cards' language. */
  readonly rimedio: RimedioVoce;
  /** Opens the system's screen that installs voice data (Android only: nothing elsewhere). */
  apriInstallazione(): Promise<void>;
}

/**
 * Where a missing voice comes from: Android's screen that installs voice data ('installa'), the
 * iPhone's own settings ('impostazioni'), the browser and its system ('browser').
 */
export type RimedioVoce = 'installa' | 'impostazioni' | 'browser';

/** A little slower than the engines' default: the listeners are young children. */
const VELOCITA = 0.9;

/** "en-US", "it_IT", "IT" → "en", "it". */
export function linguaDelTag(tag: string): string {
  return tag.trim().split(/[-_]/)[0]?.toLowerCase() ?? '';
}

/** The voice to use for `lingua` among `voci`: on the device, of that language, the default first. */
export function sceltaVoce<V extends { lang: string; localService: boolean; default: boolean }>(
  voci: readonly V[],
  lingua: string,
): V | undefined {
  const adatte = voci.filter((v) => v.localService && linguaDelTag(v.lang) === lingua);
  return adatte.find((v) => v.default) ?? adatte[0];
}

/** The web: the Web Speech API. */
export class VoceWeb implements Voce {
  readonly rimedio = 'browser';
  private inCorso: { enunciato: SpeechSynthesisUtterance; fine: () => void } | null = null;

  constructor(
    private readonly sintesi: SpeechSynthesis,
    private readonly Enunciato: typeof SpeechSynthesisUtterance,
  ) {}

  async disponibile(lingua: string): Promise<boolean> {
    return sceltaVoce(this.sintesi.getVoices(), lingua) !== undefined;
  }

  parla(testo: string, lingua: string): Promise<void> {
    this.ferma();
    const voce = sceltaVoce(this.sintesi.getVoices(), lingua);
    if (!voce) return Promise.reject(new Error(`No voice on the device for "${lingua}"`));
    return new Promise<void>((risolvi, rifiuta) => {
      const enunciato = new this.Enunciato(testo);
      enunciato.voice = voce;
      enunciato.lang = voce.lang;
      enunciato.rate = VELOCITA;
      const fine = () => {
        if (this.inCorso?.enunciato === enunciato) this.inCorso = null;
        risolvi();
      };
      enunciato.onend = fine;
      enunciato.onerror = (e) => {
        // Stopped on purpose (ours, or another speak) is not a failure.
        if (e.error === 'interrupted' || e.error === 'canceled') fine();
        else {
          if (this.inCorso?.enunciato === enunciato) this.inCorso = null;
          rifiuta(new Error(`Speech failed: ${e.error}`));
        }
      };
      this.inCorso = { enunciato, fine };
      this.sintesi.speak(enunciato);
    });
  }

  ferma(): void {
    const inCorso = this.inCorso;
    this.inCorso = null;
    if (this.sintesi.speaking || this.sintesi.pending) this.sintesi.cancel();
    // Not every engine reports the cancel on the utterance: the caller is told it ended now.
    inCorso?.fine();
  }

  allaModificaVoci(ascoltatore: () => void): () => void {
    this.sintesi.addEventListener('voiceschanged', ascoltatore);
    return () => this.sintesi.removeEventListener('voiceschanged', ascoltatore);
  }

  async apriInstallazione(): Promise<void> {
    // A page cannot open the system's settings.
  }
}

/** What the phone apps use of @capacitor-community/text-to-speech. */
export interface PluginVoce {
  isLanguageSupported(o: { lang: string }): Promise<{ supported: boolean }>;
  getSupportedVoices(): Promise<{ voices: { lang: string; localService: boolean; default: boolean }[] }>;
  speak(o: { text: string; lang: string; rate: number; voice: number }): Promise<void>;
  stop(): Promise<void>;
  openInstall(): Promise<void>;
}

/**
 * The iPhone's audio session, set by the app's own native code (ios/App/App/SessioneVoce.swift):
 * spoken audio while a card is read, heard with the silent switch on; as before once it ends.
 */
export interface SessioneAudio {
  inizia(): Promise<void>;
  finisci(): Promise<void>;
}

/** The page as the phone engine follows it: its return to the foreground. */
type PaginaVisibile = Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;

/**
 * Android and iOS: the system's speech engine through the plugin (Android's web view has no
 * speech synthesis). The voice is chosen by its index in the plugin's list, which the plugin
 * keeps in one order, so a voice that needs the network is never picked.
 */
export class VoceNativa implements Voce {
  private fineInCorso: (() => void) | null = null;
  readonly rimedio: RimedioVoce;

  constructor(
    private readonly plugin: PluginVoce,
    sistema: 'android' | 'ios',
    private readonly pagina: PaginaVisibile = document,
    private readonly sessione: SessioneAudio | null = null,
  ) {
    this.rimedio = sistema === 'android' ? 'installa' : 'impostazioni';
  }

  private async voce(lingua: string): Promise<{ indice: number; lang: string } | undefined> {
    const { voices } = await this.plugin.getSupportedVoices();
    const scelta = sceltaVoce(voices, lingua);
    if (!scelta) return undefined;
    const { supported } = await this.plugin.isLanguageSupported({ lang: scelta.lang });
    return supported ? { indice: voices.indexOf(scelta), lang: scelta.lang } : undefined;
  }

  async disponibile(lingua: string): Promise<boolean> {
    try {
      return (await this.voce(lingua)) !== undefined;
    } catch {
      // An engine that cannot answer (none installed, still starting) counts as no voice.
      return false;
    }
  }

  async parla(testo: string, lingua: string): Promise<void> {
    this.ferma();
    const voce = await this.voce(lingua);
    if (!voce) throw new Error(`No voice on the device for "${lingua}"`);
    // Without its session the card is still read, only not with the silent switch on.
    await this.sessione?.inizia().catch(() => undefined);
    // Android's plugin never settles a call it stopped: the end is ours, at the stop or at the plugin's end.
    const detto = new Promise<void>((risolvi, rifiuta) => {
      const fine = () => {
        if (this.fineInCorso === fine) this.fineInCorso = null;
        risolvi();
      };
      this.fineInCorso = fine;
      this.plugin.speak({ text: testo, lang: voce.lang, rate: VELOCITA, voice: voce.indice }).then(fine, (e: unknown) => {
        if (this.fineInCorso !== fine) return risolvi();
        this.fineInCorso = null;
        rifiuta(e instanceof Error ? e : new Error(String(e)));
      });
    });
    const fineSessione = () => void this.sessione?.finisci().catch(() => undefined);
    void detto.then(fineSessione, fineSessione);
    await detto;
  }

  ferma(): void {
    const fine = this.fineInCorso;
    if (!fine) return;
    this.fineInCorso = null;
    void this.plugin.stop().catch(() => undefined);
    fine();
  }

  allaModificaVoci(ascoltatore: () => void): () => void {
    // The system tells the app nothing. A voice is installed in the system's settings, outside
    // the app: the voices are asked for again when the app comes back (and at each card).
    const tornata = () => {
      if (this.pagina.visibilityState === 'visible') ascoltatore();
    };
    this.pagina.addEventListener('visibilitychange', tornata);
    return () => this.pagina.removeEventListener('visibilitychange', tornata);
  }

  async apriInstallazione(): Promise<void> {
    // iOS's plugin answers and opens nothing; its settings cannot be opened at that page.
    if (this.rimedio === 'installa') await this.plugin.openInstall();
  }
}

/** No speech at all (a browser without the Web Speech API). */
const voceAssente: Voce = {
  disponibile: async () => false,
  parla: () => Promise.reject(new Error('No speech on this device')),
  ferma: () => undefined,
  allaModificaVoci: () => () => undefined,
  rimedio: 'browser',
  apriInstallazione: async () => undefined,
};

/** The app's own plugin on the iPhone, registered once (Capacitor refuses a second registration). */
let sessioneIos: SessioneAudio | undefined;

export async function voceDelDispositivo(): Promise<Voce> {
  if (Capacitor.isNativePlatform()) {
    const { TextToSpeech } = await import('@capacitor-community/text-to-speech');
    if (Capacitor.getPlatform() !== 'ios') return new VoceNativa(TextToSpeech, 'android');
    sessioneIos ??= registerPlugin<SessioneAudio>('SessioneVoce');
    return new VoceNativa(TextToSpeech, 'ios', document, sessioneIos);
  }
  if (typeof speechSynthesis === 'undefined' || typeof SpeechSynthesisUtterance === 'undefined') return voceAssente;
  return new VoceWeb(speechSynthesis, SpeechSynthesisUtterance);
}

/** Stand-in for tests: records what is said; each utterance ends when the test says so. */
export class MemoryVoce implements Voce {
  readonly detti: { testo: string; lingua: string }[] = [];
  fermate = 0;
  /** How many times the system's screen that installs voices was opened. */
  installazioniAperte = 0;
  lingue: Set<string>;
  private fine: (() => void) | null = null;
  private readonly ascoltatori = new Set<() => void>();

  constructor(
    lingue: readonly string[] = ['en', 'it'],
    readonly rimedio: RimedioVoce = 'browser',
  ) {
    this.lingue = new Set(lingue);
  }

  async apriInstallazione(): Promise<void> {
    if (this.rimedio === 'installa') this.installazioniAperte += 1;
  }

  get parlando(): boolean {
    return this.fine !== null;
  }

  async disponibile(lingua: string): Promise<boolean> {
    return this.lingue.has(lingua);
  }

  parla(testo: string, lingua: string): Promise<void> {
    this.ferma();
    this.detti.push({ testo, lingua });
    return new Promise((risolvi) => {
      const fine = () => {
        if (this.fine === fine) this.fine = null;
        risolvi();
      };
      this.fine = fine;
    });
  }

  /** The utterance on the way has been said to its end. */
  finisci(): void {
    this.fine?.();
  }

  ferma(): void {
    if (!this.fine) return;
    this.fermate += 1;
    this.fine();
  }

  allaModificaVoci(ascoltatore: () => void): () => void {
    this.ascoltatori.add(ascoltatore);
    return () => this.ascoltatori.delete(ascoltatore);
  }

  /** Voices for these languages arrive (or go). */
  cambiaVoci(lingue: readonly string[]): void {
    this.lingue = new Set(lingue);
    for (const a of [...this.ascoltatori]) a();
  }
}
