/*
 * Follows the missing-voice line from the device's answer to the installer. MemoryVoce plays the
 * device, and its list of languages can change while a test runs. Answers are asynchronous, so
 * each change is followed by svuota before the state or the count of notifications is read. The
 * second group adds the fake platform, whose cancello records which checks were asked and gives
 * the grown-up's reply.
 */
import { describe, expect, it } from 'vitest';
import { MemoryVoce, type RimedioVoce } from '../../platform/voce';
import { piattaformaFinta, svuota } from '../../testing/piattaformaFinta';
import { AvvisoVoce } from './AvvisoVoce';

/** The line as the settings page shows it, on a device with voices for `lingue`. */
async function avviso(lingue: string[], codicelingua = 'en', rimedio: RimedioVoce = 'browser') {
  const voce = new MemoryVoce(lingue, rimedio);
  const a = new AvvisoVoce(voce, codicelingua);
  let notifiche = 0;
  a.subscribe(() => (notifiche += 1));
  const ferma = a.avvia();
  // Lets the first question be answered, which counts as the first notification when a test reads
  // the counter.
  await svuota();
  return { voce, a, ferma, notifiche: () => notifiche };
}

describe('the line under "Read each card aloud"', () => {
  // The last column is the cards' language, not the interface's: French has no card texts, so its
  // row expects "en".
  it.each<[string, RimedioVoce, string, string[], 'en' | 'it' | null]>([
    ['Android, no voice at all: English, with the installer', 'installa', 'en', [], 'en'],
    ['Android, Italian cards and only an English voice: Italian', 'installa', 'it', ['en'], 'it'],
    ['iOS, no voice: English, with its settings', 'impostazioni', 'en', [], 'en'],
    ['the web, French interface (English cards), only an Italian voice: English', 'browser', 'fr', ['it'], 'en'],
    ['the web, a voice for the cards: no line', 'browser', 'en', ['en'], null],
    ['Android, a voice for the Italian cards: no line', 'installa', 'it', ['it'], null],
  ])('%s', async (_n, rimedio, interfaccia, lingue, senzaVoce) => {
    const { a } = await avviso(lingue, interfaccia, rimedio);
    expect(a.senzaVoce).toBe(senzaVoce);
    expect(a.rimedio).toBe(rimedio);
  });

  it('nothing is shown before the device has answered', () => {
    const a = new AvvisoVoce(new MemoryVoce([]), 'en');
    a.avvia();
    // senzaVoce is also null when a voice exists; controllata is what tells "not asked yet" from
    // "all well".
    expect([a.senzaVoce, a.controllata]).toEqual([null, false]);
  });

  it('goes when a voice arrives, and comes back when it goes; nothing once stopped', async () => {
    const { voce, a, ferma, notifiche } = await avviso(['it'], 'en');
    expect([a.senzaVoce, a.controllata, notifiche()]).toEqual(['en', true, 1]);
    voce.cambiaVoci(['it', 'en']);
    await svuota();
    expect([a.senzaVoce, notifiche()]).toEqual([null, 2]);
    // Voices that change but still speak English: nothing to redraw.
    voce.cambiaVoci(['en']);
    await svuota();
    // The answer is the same as before, so controlla returns ahead of notifica.
    expect(notifiche()).toBe(2);
    voce.cambiaVoci([]);
    await svuota();
    expect(a.senzaVoce).toBe('en');
    ferma();
    voce.cambiaVoci(['en']);
    await svuota();
    // Stopping detaches the listener and leaves the last state as it was: still "en", with the
    // third notification coming from the empty list.
    expect([a.senzaVoce, notifiche()]).toEqual(['en', 3]);
  });

  it('an engine that fails to answer counts as no voice', async () => {
    const voce = new MemoryVoce(['en']);
    // controlla catches the rejection and treats it as false, so the line appears instead of
    // staying undecided.
    voce.disponibile = () => Promise.reject(new Error('not ready'));
    const a = new AvvisoVoce(voce, 'en');
    a.avvia();
    await svuota();
    expect(a.senzaVoce).toBe('en');
  });
});

describe('"Install a voice", the way out of the app to the system installer', () => {
  it.each([
    ['a grown-up says yes: the installer opens', true, 1],
    ['a grown-up says no: nothing opens', false, 0],
  ])('%s', async (_n, risposta, aperte) => {
    const { uscite, cancello } = piattaformaFinta();
    cancello.risposta = risposta;
    const { voce, a } = await avviso([], 'en', 'installa');
    await a.installa(uscite);
    expect(cancello.chieste).toEqual(['impostazioni']);
    // The opening is counted on the voice made by avviso, because installa hands its own voce to
    // the exit.
    expect(voce.installazioniAperte).toBe(aperte);
  });

  it.each<[string, RimedioVoce, string[]]>([
    ['on the web there is nothing to install from the app', 'browser', []],
    ['on iOS neither', 'impostazioni', []],
    ['nor with a voice on the device', 'installa', ['en']],
  ])('no check asked and nothing opened %s', async (_n, rimedio, lingue) => {
    const { uscite, cancello } = piattaformaFinta();
    const { voce, a } = await avviso(lingue, 'en', rimedio);
    await a.installa(uscite);
    // installa returns before it touches uscite, so not even the grown-ups' check appears.
    expect(cancello.chieste).toEqual([]);
    expect(voce.installazioniAperte).toBe(0);
  });

  it('an installer that fails reaches only the log', async () => {
    const { uscite, log } = piattaformaFinta();
    const { voce, a } = await avviso([], 'en', 'installa');
    voce.apriInstallazione = () => Promise.reject(new Error('no activity'));
    // AvvisoVoce passes the exit's promise on without a catch, so it is the exit that must swallow
    // the failure and log it.
    await expect(a.installa(uscite)).resolves.toBeUndefined();
    expect(log.righe).toEqual(['Could not open the voice installer: no activity']);
  });
});
