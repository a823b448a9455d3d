/** The game's two short sounds, made on the spot with the Web Audio API: no sound file at all. */
export type NomeSuono = 'pop' | 'fruscio';

export interface Suono {
  /**
   * Called from a touch or a key press: engines let audio start only from there. Until the
   * first call nothing plays.
   */
  sblocca(): void;
  suona(nome: NomeSuono): void;
}

/** Both stay well under 200 ms, and quiet: feedback beside the game, never over it. */
const POP = { durata: 0.09, volume: 0.12, daHz: 720, aHz: 300 };
const FRUSCIO = { durata: 0.16, volume: 0.07, daHz: 700, aHz: 2600 };

export class SuonoWeb implements Suono {
  private contesto: AudioContext | null = null;
  private rumore: AudioBuffer | null = null;

  constructor(private readonly crea: () => AudioContext) {}

  sblocca(): void {
    if (!this.contesto) {
      try {
        this.contesto = this.crea();
      } catch {
        // No audio output (or none allowed): the game stays silent.
        return;
      }
    }
    if (this.contesto.state !== 'running') void this.contesto.resume().catch(() => undefined);
  }

  suona(nome: NomeSuono): void {
    const c = this.contesto;
    // Not yet allowed to play, or the output went away: a sound that came late would be wrong, so none.
    if (!c || c.state !== 'running') return;
    const t = c.currentTime;
    const guadagno = c.createGain();
    guadagno.connect(c.destination);
    if (nome === 'pop') {
      const o = c.createOscillator();
      o.type = 'sine';
      o.frequency.setValueAtTime(POP.daHz, t);
      o.frequency.exponentialRampToValueAtTime(POP.aHz, t + POP.durata);
      inviluppo(guadagno.gain, t, POP.volume, POP.durata);
      o.connect(guadagno);
      o.start(t);
      o.stop(t + POP.durata);
      return;
    }
    const sorgente = c.createBufferSource();
    sorgente.buffer = this.rumore ??= rumoreBianco(c, FRUSCIO.durata);
    const filtro = c.createBiquadFilter();
    filtro.type = 'bandpass';
    filtro.Q.value = 0.8;
    filtro.frequency.setValueAtTime(FRUSCIO.daHz, t);
    filtro.frequency.exponentialRampToValueAtTime(FRUSCIO.aHz, t + FRUSCIO.durata);
    inviluppo(guadagno.gain, t, FRUSCIO.volume, FRUSCIO.durata);
    sorgente.connect(filtro).connect(guadagno);
    sorgente.start(t);
    sorgente.stop(t + FRUSCIO.durata);
  }
}

/** A quick rise and a smooth fall to silence, with no click at either end. */
function inviluppo(g: AudioParam, t: number, volume: number, durata: number): void {
  g.setValueAtTime(0.0001, t);
  g.exponentialRampToValueAtTime(volume, t + Math.min(0.012, durata / 4));
  g.exponentialRampToValueAtTime(0.0001, t + durata);
}

function rumoreBianco(c: BaseAudioContext, durata: number): AudioBuffer {
  const b = c.createBuffer(1, Math.ceil(c.sampleRate * durata), c.sampleRate);
  const dati = b.getChannelData(0);
  // A fixed pattern, not Math.random: the same swish every time.
  let x = 0x2545f491;
  for (let i = 0; i < dati.length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    dati[i] = ((x >>> 0) / 0xffffffff) * 2 - 1;
  }
  return b;
}

export function suonoDelDispositivo(): Suono {
  const Contesto = typeof AudioContext === 'undefined' ? undefined : AudioContext;
  if (!Contesto) return { sblocca: () => undefined, suona: () => undefined };
  return new SuonoWeb(() => new Contesto({ latencyHint: 'interactive' }));
}

/** Stand-in for tests: every sound asked for, and whether audio was unlocked first. */
export class MemorySuono implements Suono {
  sbloccato = false;
  readonly suonati: { nome: NomeSuono; sbloccato: boolean }[] = [];
  sblocca(): void {
    this.sbloccato = true;
  }
  suona(nome: NomeSuono): void {
    this.suonati.push({ nome, sbloccato: this.sbloccato });
  }
}
