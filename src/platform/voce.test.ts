import { describe, expect, it, vi } from 'vitest';
import { MemoryVoce, sceltaVoce, VoceNativa, VoceWeb, type PluginVoce, type RimedioVoce } from './voce';

type V = { name: string; lang: string; localService: boolean; default: boolean };
const v = (name: string, lang: string, localService = true, predefinita = false): V => ({ name, lang, localService, default: predefinita });

describe('choosing a voice', () => {
  const voci = [v('GB online', 'en-GB', false, true), v('US', 'en-US'), v('AU', 'en_AU', true, true), v('IT', 'it-IT'), v('FR online', 'fr-FR', false)];
  it.each([
    ['on the device only, the default first', 'en', 'AU'],
    ['by the language of its tag, whatever its region', 'it', 'IT'],
    ['none when only a network voice speaks it', 'fr', undefined],
    ['none for a language without voices', 'de', undefined],
  ])('%s', (_n, lingua, nome) => {
    expect(sceltaVoce(voci, lingua)?.name).toBe(nome);
  });
});

/** A Web Speech engine that records and lets the test end or fail the utterance. */
function sintesiFinta(voci: V[]) {
  const parlati: { text: string; lang: string; voice: V | null; rate: number; onend?: () => void; onerror?: (e: { error: string }) => void }[] = [];
  let cancellati = 0;
  const ascoltatori: (() => void)[] = [];
  const sintesi = {
    speaking: false,
    pending: false,
    getVoices: () => voci,
    speak(u: (typeof parlati)[number]) {
      parlati.push(u);
      sintesi.speaking = true;
    },
    cancel() {
      cancellati += 1;
      sintesi.speaking = false;
    },
    addEventListener: (_t: string, f: () => void) => ascoltatori.push(f),
    removeEventListener: () => undefined,
  };
  class Enunciato {
    lang = '';
    voice: V | null = null;
    rate = 1;
    constructor(readonly text: string) {}
  }
  const voce = new VoceWeb(sintesi as unknown as SpeechSynthesis, Enunciato as unknown as typeof SpeechSynthesisUtterance);
  return { voce, parlati, cancellati: () => cancellati, ascoltatori };
}

describe('the web engine', () => {
  it('speaks with the chosen voice and its language, and completes at the end', async () => {
    const { voce, parlati } = sintesiFinta([v('Online', 'it-IT', false, true), v('Local', 'it-IT')]);
    let finito = false;
    const detto = voce.parla('Poter volare, o Poter diventare invisibile?', 'it').then(() => (finito = true));
    expect(parlati.map((u) => [u.text, u.lang, u.voice?.name])).toEqual([['Poter volare, o Poter diventare invisibile?', 'it-IT', 'Local']]);
    await Promise.resolve();
    expect(finito).toBe(false);
    parlati[0]!.onend?.();
    await detto;
    expect(finito).toBe(true);
  });

  it('a stop completes the speech at once, even if the engine never reports it', async () => {
    const { voce, cancellati } = sintesiFinta([v('Local', 'en-US')]);
    const detto = voce.parla('Hello', 'en');
    voce.ferma();
    await expect(detto).resolves.toBeUndefined();
    expect(cancellati()).toBe(1);
  });

  it.each([
    ['an interruption is no failure', 'interrupted', true],
    ['an engine failure is', 'synthesis-failed', false],
  ])('%s', async (_n, errore, riesce) => {
    const { voce, parlati } = sintesiFinta([v('Local', 'en-US')]);
    const detto = voce.parla('Hello', 'en');
    parlati[0]!.onerror?.({ error: errore });
    if (riesce) await expect(detto).resolves.toBeUndefined();
    else await expect(detto).rejects.toThrow('synthesis-failed');
  });

  it('with no voice on the device for the language it says so and speaks nothing', async () => {
    const { voce, parlati } = sintesiFinta([v('Online', 'en-US', false)]);
    expect(await voce.disponibile('en')).toBe(false);
    await expect(voce.parla('Hello', 'en')).rejects.toThrow();
    expect(parlati).toEqual([]);
  });
});

function pluginFinto(voci: V[], supportate: string[]) {
  const plugin = {
    isLanguageSupported: vi.fn(async ({ lang }: { lang: string }) => ({ supported: supportate.includes(lang) })),
    getSupportedVoices: vi.fn(async () => ({ voices: voci })),
    // Android's plugin never settles a speak that was stopped.
    speak: vi.fn((_o: { text: string; lang: string; rate: number; voice: number }) => new Promise<void>(() => undefined)),
    stop: vi.fn(async () => undefined),
    openInstall: vi.fn(async () => undefined),
  } satisfies PluginVoce;
  return { plugin, voce: new VoceNativa(plugin, 'android', paginaFinta()) };
}

/** The page as the phone engine follows it: the test sends it to the background and back. */
function paginaFinta() {
  const pagina = new EventTarget() as EventTarget & { visibilityState: DocumentVisibilityState; vai(stato: DocumentVisibilityState): void };
  pagina.visibilityState = 'visible';
  pagina.vai = (stato) => {
    pagina.visibilityState = stato;
    pagina.dispatchEvent(new Event('visibilitychange'));
  };
  return pagina;
}

describe('the phone engine', () => {
  it('picks the voice on the device by its index, after the language check', async () => {
    const { plugin, voce } = pluginFinto([v('a', 'en-GB', false), v('b', 'en-US'), v('c', 'it-IT')], ['en-US', 'it-IT']);
    expect(await voce.disponibile('en')).toBe(true);
    void voce.parla('Hello', 'en');
    await vi.waitFor(() => expect(plugin.speak).toHaveBeenCalledOnce());
    expect(plugin.speak.mock.calls[0]![0]).toMatchObject({ text: 'Hello', lang: 'en-US', voice: 1 });
    expect(plugin.isLanguageSupported).toHaveBeenCalledWith({ lang: 'en-US' });
  });

  it.each([
    ['the language check says no', () => pluginFinto([v('b', 'de-DE')], [])],
    ['only a network voice speaks it', () => pluginFinto([v('b', 'de-DE', false)], ['de-DE'])],
    [
      'the engine cannot answer',
      () => {
        const f = pluginFinto([], []);
        f.plugin.getSupportedVoices.mockRejectedValue(new Error('not yet initialized'));
        return f;
      },
    ],
  ])('no voice when %s', async (_n, crea) => {
    const { voce } = crea();
    expect(await voce.disponibile('de')).toBe(false);
  });

  it('a stop ends the speech though the plugin never settles it', async () => {
    const { plugin, voce } = pluginFinto([v('b', 'en-US')], ['en-US']);
    const detto = voce.parla('Hello', 'en');
    await vi.waitFor(() => expect(plugin.speak).toHaveBeenCalledOnce());
    voce.ferma();
    await expect(detto).resolves.toBeUndefined();
    expect(plugin.stop).toHaveBeenCalledOnce();
  });
});

describe("the iPhone's audio session while a card is read", () => {
  function conSessione(inizia: () => Promise<void> = async () => undefined) {
    const diario: string[] = [];
    const { plugin } = pluginFinto([v('b', 'en-US')], ['en-US']);
    plugin.speak.mockImplementation(async () => void diario.push('speak'));
    const sessione = {
      inizia: vi.fn(() => (diario.push('inizia'), inizia())),
      finisci: vi.fn(async () => void diario.push('finisci')),
    };
    return { diario, plugin, sessione, voce: new VoceNativa(plugin, 'ios', paginaFinta(), sessione) };
  }

  it('spoken audio from before the utterance to its end', async () => {
    const { diario, voce } = conSessione();
    await voce.parla('Hello', 'en');
    await vi.waitFor(() => expect(diario).toEqual(['inizia', 'speak', 'finisci']));
  });

  it('put back at a stop, though the plugin never settles a stopped call', async () => {
    const { plugin, sessione, voce } = conSessione();
    plugin.speak.mockImplementation(() => new Promise<void>(() => undefined));
    const detto = voce.parla('Hello', 'en');
    await vi.waitFor(() => expect(plugin.speak).toHaveBeenCalledOnce());
    expect(sessione.finisci).not.toHaveBeenCalled();
    voce.ferma();
    await detto;
    await vi.waitFor(() => expect(sessione.finisci).toHaveBeenCalledOnce());
  });

  it('a session that cannot be set still lets the card be read', async () => {
    const { diario, voce } = conSessione(() => Promise.reject(new Error('busy')));
    await expect(voce.parla('Hello', 'en')).resolves.toBeUndefined();
    expect(diario).toContain('speak');
  });
});

describe('where a missing voice comes from, per platform', () => {
  type Caso = { voce: { rimedio: RimedioVoce; apriInstallazione(): Promise<void> }; aperte: () => number };
  it.each<[string, () => Caso, RimedioVoce, number]>([
    [
      'Android: the plugin opens the system screen that installs voice data',
      () => {
        const { plugin, voce } = pluginFinto([], []);
        return { voce, aperte: () => plugin.openInstall.mock.calls.length };
      },
      'installa',
      1,
    ],
    [
      'iOS: its settings, and nothing to open (the plugin there answers and opens nothing)',
      () => {
        const { plugin } = pluginFinto([], []);
        return { voce: new VoceNativa(plugin, 'ios', paginaFinta()), aperte: () => plugin.openInstall.mock.calls.length };
      },
      'impostazioni',
      0,
    ],
    ['the web: the browsers, and nothing to open', () => ({ voce: sintesiFinta([]).voce, aperte: () => 0 }), 'browser', 0],
    [
      "the stand-in, set up as Android's",
      () => {
        const voce = new MemoryVoce([], 'installa');
        return { voce, aperte: () => voce.installazioniAperte };
      },
      'installa',
      1,
    ],
  ])('%s', async (_n, crea, rimedio, aperte) => {
    const caso = crea();
    expect(caso.voce.rimedio).toBe(rimedio);
    await caso.voce.apriInstallazione();
    expect(caso.aperte()).toBe(aperte);
  });

  it('on the phone the voices are asked for again when the app comes back to the foreground', () => {
    const pagina = paginaFinta();
    const voce = new VoceNativa(pluginFinto([], []).plugin, 'android', pagina);
    const cambiate = vi.fn();
    const stacca = voce.allaModificaVoci(cambiate);
    pagina.vai('hidden');
    expect(cambiate).not.toHaveBeenCalled();
    pagina.vai('visible');
    expect(cambiate).toHaveBeenCalledOnce();
    stacca();
    pagina.vai('hidden');
    pagina.vai('visible');
    expect(cambiate).toHaveBeenCalledOnce();
  });
});
