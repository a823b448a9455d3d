/*
 * Exercises Magazzino over in-memory and jsdom stores: what it reads at the start, what it keeps
 * in memory, what it writes, and how it takes up writes made by another tab. A second Magazzino
 * over the same store plays the next start of the app, so a value it reads back must have been
 * stored. Creating one starts reads that nobody awaits, and svuota lets such pending work finish
 * before a test looks or changes how the store behaves. The store's switches (gate, failObtain,
 * failReads, failWrites) hold calls back or make them fail.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JSDOM } from 'jsdom';
import { LocalStorageStore, MemoryKeyValueStore } from '../platform/keyValue';
import { MemoryLog } from '../platform/log';
import { svuota } from '../testing/piattaformaFinta';
import { Magazzino, type CambioAltrove } from './Magazzino';

// The language setting sits in static fields, shared by every Magazzino: without this reset, a
// language chosen in one test would be the starting value of the next.
afterEach(() => Magazzino.azzeraLingua());

/**
 * Each call brings a new log and new instance fields but keeps the entries of the store it is
 * given. The static language survives it, so a restart that checks the language must reset that
 * itself.
 */
function nuovo(kv: MemoryKeyValueStore) {
  const log = new MemoryLog();
  return { m: new Magazzino(kv.obtain, log), log };
}

describe('Magazzino', () => {
  it('gives the defaults on a fresh install', async () => {
    const { m } = nuovo(new MemoryKeyValueStore());
    await svuota();
    expect(await m.prelevanumeroschedaattuale()).toBe(0);
    expect(await m.prelevaappvotata()).toBe(0);
    expect(m.appvotata).toBe(0);
    expect([Magazzino.linguatelefono, Magazzino.linguaimpostata]).toEqual([true, 'Default']);
    expect(m.getlistapos()).toEqual([]);
  });

  it('starts loading the language and the rating flag when created', async () => {
    const kv = new MemoryKeyValueStore({ LinguaTelefono: 'false', LinguaImpostata: 'de', APPVOTATA: '2' });
    const { m } = nuovo(kv);
    // The constructor cannot wait for its reads, so code that looks right after it sees the
    // default 0, not the stored 2.
    expect(m.appvotata).toBe(0);
    await svuota();
    expect(m.appvotata).toBe(2);
    expect([Magazzino.linguatelefono, Magazzino.linguaimpostata]).toEqual([false, 'de']);
  });

  // Each row gives the change, the two strings expected in the store, and the pair read back. 'IT'
  // is stored as 'it', and device mode is written as lower-case 'default', though a fresh install
  // starts from 'Default'.
  it.each([
    ['manual Italian', (m: Magazzino) => m.impostalinguamanuale('IT'), 'false', 'it', [false, 'it']],
    ['back to device mode', (m: Magazzino) => m.rimuovilinguamanuale(), 'true', 'default', [true, 'default']],
    ['manual French', (m: Magazzino) => m.impostalinguamanuale('FR'), 'false', 'fr', [false, 'fr']],
  ] as const)('saves the language setting (%s) and reads it back at the next start', async (_n, cambia, tel, imp, letto) => {
    const kv = new MemoryKeyValueStore();
    const { m } = nuovo(kv);
    await svuota();
    cambia(m);
    await m.salvalingua();
    await svuota();
    expect([kv.entries.get('LinguaTelefono'), kv.entries.get('LinguaImpostata')]).toEqual([tel, imp]);
    // Without this the values set above would still be in the static fields, and the check below
    // would pass even if nothing were read from the store.
    Magazzino.azzeraLingua();
    const { m: riavvio } = nuovo(kv);
    await riavvio.prelevalingua();
    expect([Magazzino.linguatelefono, Magazzino.linguaimpostata]).toEqual(letto);
    expect(Magazzino.linguaimpostata.toUpperCase()).toBe(imp.toUpperCase());
  });

  it('lower-cases with the one-byte mapping', () => {
    const { m } = nuovo(new MemoryKeyValueStore());
    // In Latin-1 an upper-case letter and its lower-case form are 32 apart (À is 0xC0, à is 0xE0).
    // The × at 0xD7 lies among the capitals but is no letter: a blind shift would turn it into ÷.
    m.impostalinguamanuale('ÀÉ×ÞZ-1');
    expect(Magazzino.linguaimpostata).toBe('àé×þz-1');
  });

  it('keeps the last 13 presented ids, oldest first, duplicates included', () => {
    const { m } = nuovo(new MemoryKeyValueStore());
    // Fourteen ids for thirteen places: '1' drops out and '2' to '14' remain. Adding '14' again
    // then pushes out '2' and leaves '14' in the list twice.
    for (let i = 1; i <= 14; i++) m.addid(String(i));
    expect(m.getlistapos()).toEqual(Array.from({ length: 13 }, (_, i) => String(i + 2)));
    m.addid('14');
    expect(m.getlistapos().filter((id) => id === '14')).toHaveLength(2);
    expect(nuovo(new MemoryKeyValueStore()).m.getlistapos()).toEqual([]);
  });

  it('sets the rating flag in memory before the write finishes, and keeps it when the write fails', async () => {
    const kv = new MemoryKeyValueStore();
    let apri!: () => void;
    const { m } = nuovo(kv);
    await svuota();
    // The gate holds the write until apri() is called, which gives the test a moment when memory
    // already has 2 and the store has no entry yet.
    kv.gate = new Promise((r) => (apri = r));
    const scrittura = m.setvoto(2);
    expect(m.appvotata).toBe(2);
    expect(kv.entries.has('APPVOTATA')).toBe(false);
    apri();
    await scrittura;
    expect(kv.entries.get('APPVOTATA')).toBe('2');
    expect(await nuovo(kv).m.prelevaappvotata()).toBe(2);

    kv.failWrites = true;
    // The caller gets the rejection, but the answer is not rolled back: the flag stays 1 for the
    // rest of the run.
    await expect(m.setvoto(1)).rejects.toThrow();
    expect(m.appvotata).toBe(1);
  });

  it('does not store the flag the home page sets in memory', async () => {
    const kv = new MemoryKeyValueStore();
    const { m } = nuovo(kv);
    await svuota();
    // A plain assignment changes this instance only; setvoto is what writes. The new instance
    // below therefore still reads 0.
    m.appvotata = 1;
    expect(await nuovo(kv).m.prelevaappvotata()).toBe(0);
  });

  describe('entries of the wrong shape read as absent', () => {
    // Several of these would pass a lenient parser: parseInt takes '2.5' as 2, and Number takes
    // '1e9' as a billion and ' 7' as 7. The last one is beyond the integers a number holds
    // exactly.
    it.each(['abc', '', '-5', '2.5', '1e9', 'true', ' 7', '99999999999999999999'])('position %j', async (v) => {
      const { m } = nuovo(new MemoryKeyValueStore({ NUMEROSCHEDAATTUALE: v, APPVOTATA: v }));
      expect(await m.prelevanumeroschedaattuale()).toBe(0);
      expect(await m.prelevaappvotata()).toBe(0);
    });

    // The two entries are judged separately: '1' is no boolean, so device mode applies, yet the
    // valid 'it' beside it is kept. A manual mode ('false') without a usable language falls back
    // to device mode, and 'IT' counts as unusable because codes are stored in lower case.
    it.each([
      [{ LinguaTelefono: 'yes' }, [true, 'Default']],
      [{ LinguaTelefono: '1', LinguaImpostata: 'it' }, [true, 'it']],
      [{ LinguaTelefono: 'false', LinguaImpostata: 'pt' }, [true, 'Default']],
      [{ LinguaTelefono: 'false', LinguaImpostata: 'default' }, [true, 'Default']],
      [{ LinguaTelefono: 'false', LinguaImpostata: '' }, [true, 'Default']],
      [{ LinguaTelefono: 'false', LinguaImpostata: 'IT' }, [true, 'Default']],
      [{ LinguaTelefono: 'true', LinguaImpostata: 'klingon' }, [true, 'Default']],
    ] as const)('language %j', async (seme, atteso) => {
      const { m } = nuovo(new MemoryKeyValueStore(seme));
      await m.prelevalingua();
      expect([Magazzino.linguatelefono, Magazzino.linguaimpostata]).toEqual(atteso);
    });
  });

  it('reports a store that cannot be obtained, keeping the values in memory', async () => {
    const kv = new MemoryKeyValueStore({ LinguaTelefono: 'false', LinguaImpostata: 'it' });
    // Set before the Magazzino is created, since its constructor asks for the store at once.
    kv.failObtain = true;
    const { m, log } = nuovo(kv);
    await svuota();
    expect([Magazzino.linguatelefono, Magazzino.linguaimpostata]).toEqual([true, 'Default']);
    await expect(m.prelevanumeroschedaattuale()).rejects.toThrow('storage unavailable');
    await expect(m.settanumeroschedaattuale(3)).rejects.toThrow();
    expect(log.righe.some((r) => r.includes('storage unavailable'))).toBe(true);
  });

  it('keeps every entry under its exact key in localStorage, in plain form', async () => {
    // The page needs a real origin: jsdom refuses localStorage to a document without one.
    const { window } = new JSDOM('', { url: 'https://pomvexa.test/' });
    const kv = new LocalStorageStore(window.localStorage);
    const m = new Magazzino(async () => kv, new MemoryLog());
    await svuota();
    await m.settanumeroschedaattuale(41);
    await m.setvoto(1);
    m.impostalinguamanuale('ES');
    await m.salvalingua();
    await svuota();
    // The whole content is compared, so an extra entry, a prefix on a key or a quoted value would
    // fail here. Under a renamed key, values already saved would no longer be found.
    expect(Object.fromEntries(Object.entries(window.localStorage))).toEqual({
      NUMEROSCHEDAATTUALE: '41',
      APPVOTATA: '1',
      LinguaTelefono: 'false',
      LinguaImpostata: 'es',
    });
    // Written behind the Magazzino's back: the position is read from the store at each call, not
    // remembered from the 41 saved above.
    window.localStorage.setItem('NUMEROSCHEDAATTUALE', '7');
    expect(await m.prelevanumeroschedaattuale()).toBe(7);
  });

  describe("another tab's saves", () => {
    // Collects in `cambi` what is reported as changed elsewhere. The listener is in place before
    // the first reads finish, so a test that seeds the store also shows that loading reports
    // nothing. `altrove` writes as the other tab would, then waits, as the new values are read
    // asynchronously.
    async function conAltraScheda(seme: Record<string, string> = {}) {
      const kv = new MemoryKeyValueStore(seme);
      const { m, log } = nuovo(kv);
      const cambi: CambioAltrove[] = [];
      m.alCambioAltrove = (c) => cambi.push(c);
      await svuota();
      const altrove = async (voci: Record<string, string | null>) => {
        kv.scriviAltrove(voci);
        await svuota();
      };
      return { kv, m, log, cambi, altrove };
    }

    // Each row gives the entries written, the flag afterwards and the changes reported. Only 1 and
    // 2 count as answers; a removed or damaged entry is passed over in silence.
    it.each([
      ['a position', { NUMEROSCHEDAATTUALE: '7' }, 0, [{ tipo: 'posizione', valore: 7 }]],
      ['a damaged position', { NUMEROSCHEDAATTUALE: 'x' }, 0, []],
      ['a removed position', { NUMEROSCHEDAATTUALE: null }, 0, []],
      ['the first rating answer', { APPVOTATA: '1' }, 1, [{ tipo: 'voto', valore: 1 }]],
      ['the second rating answer', { APPVOTATA: '2' }, 2, [{ tipo: 'voto', valore: 2 }]],
      ['a rating flag of 0', { APPVOTATA: '0' }, 0, []],
      ['a damaged rating flag', { APPVOTATA: '9' }, 0, []],
      ['an entry that is not the game’s', { altro: '1' }, 0, []],
    ] as const)('takes up %s', async (_n, voci, flag, attesi) => {
      const { m, cambi, altrove } = await conAltraScheda();
      await altrove(voci);
      expect(m.appvotata).toBe(flag);
      expect(cambi).toEqual(attesi);
    });

    it('keeps the in-memory 1 of an inserted rating card when the other tab has no answer', async () => {
      const { m, cambi, altrove } = await conAltraScheda();
      m.appvotata = 1;
      // The stored '0' must not lower the flag from 1, but the position in the same write is still
      // reported. A real answer, 2, does replace the 1.
      await altrove({ APPVOTATA: '0', NUMEROSCHEDAATTUALE: '3' });
      expect(m.appvotata).toBe(1);
      await altrove({ APPVOTATA: '2' });
      expect(m.appvotata).toBe(2);
      expect(cambi.map((c) => c.tipo)).toEqual(['posizione', 'voto']);
    });

    it('follows a language choice, so that saving it here writes the same choice back', async () => {
      const { kv, m, cambi, altrove } = await conAltraScheda();
      // The other tab's save: both entries, the way salvalingua writes them.
      await altrove({ LinguaTelefono: 'false', LinguaImpostata: 'it' });
      expect([Magazzino.linguatelefono, Magazzino.linguaimpostata]).toEqual([false, 'it']);
      // Two entries were written but one change is reported, so a listener does not react twice to
      // a single choice.
      expect(cambi).toEqual([{ tipo: 'lingua' }]);
      await m.salvalingua();
      await svuota();
      expect([kv.entries.get('LinguaTelefono'), kv.entries.get('LinguaImpostata')]).toEqual(['false', 'it']);
      await altrove({ LinguaTelefono: 'true', LinguaImpostata: 'default' });
      expect([Magazzino.linguatelefono, Magazzino.linguaimpostata]).toEqual([true, 'default']);
      expect(cambi).toHaveLength(2);
    });

    it('keeps its answer but follows the device language when the other tab cleared the store', async () => {
      const { kv, m, cambi } = await conAltraScheda({ LinguaTelefono: 'false', LinguaImpostata: 'de', APPVOTATA: '2' });
      expect([m.appvotata, Magazzino.linguaimpostata]).toEqual([2, 'de']);
      kv.svuotaAltrove();
      await svuota();
      // An answer once given outlives the cleared store, while the language goes back to its
      // defaults; only the language is reported.
      expect([m.appvotata, Magazzino.linguatelefono, Magazzino.linguaimpostata]).toEqual([2, true, 'Default']);
      expect(cambi).toEqual([{ tipo: 'lingua' }]);
    });

    it('no longer follows once closed, and never reports its own writes', async () => {
      const { m, cambi, altrove } = await conAltraScheda();
      await m.settanumeroschedaattuale(5);
      await m.setvoto(2);
      expect(cambi).toEqual([]);
      // From here the other tab's writes reach neither the listener nor the fields: the flag stays
      // at this tab's own 2, not the 1 written next.
      m.chiudi();
      await altrove({ NUMEROSCHEDAATTUALE: '9', APPVOTATA: '1', LinguaTelefono: 'false', LinguaImpostata: 'fr' });
      expect(cambi).toEqual([]);
      expect([m.appvotata, Magazzino.linguaimpostata]).toEqual([2, 'Default']);
    });

    it('hears other tabs through storage events on localStorage only', async () => {
      const { window } = new JSDOM('', { url: 'https://pomvexa.test/' });
      const kv = new LocalStorageStore(window.localStorage, window);
      const chiavi: (string | null)[] = [];
      const smetti = kv.osservaAltrove((k) => chiavi.push(k));
      const evento = (key: string | null, storageArea: Storage) => window.dispatchEvent(new window.StorageEvent('storage', { key, storageArea }));
      evento('APPVOTATA', window.localStorage);
      evento('__seminato', window.sessionStorage);
      // A storage event with a null key means that the whole store was cleared, so it has to be
      // passed on like a named key.
      evento(null, window.localStorage);
      await kv.set('NUMEROSCHEDAATTUALE', '4');
      smetti();
      evento('LinguaTelefono', window.localStorage);
      // Left out are the sessionStorage event, this window's own set and the event after smetti().
      expect(chiavi).toEqual(['APPVOTATA', null]);
    });
  });
});

describe('the sound settings', () => {
  // Only the exact strings 'true' and 'false' are accepted. 'TRUE' and '0' give the defaults,
  // which differ: automatic reading is off, sounds are on.
  it.each([
    ['absent: no reading by itself, sounds on', {}, [false, true]],
    ['stored', { LetturaAutomatica: 'true', Suoni: 'false' }, [true, false]],
    ['stored the other way', { LetturaAutomatica: 'false', Suoni: 'true' }, [false, true]],
    ['of another shape: read as absent', { LetturaAutomatica: 'TRUE', Suoni: '0' }, [false, true]],
  ])('%s', async (_n, seme, attesi) => {
    const { m } = nuovo(new MemoryKeyValueStore(seme));
    await m.prelevasuono();
    expect([m.letturaautomatica, m.suoni]).toEqual(attesi);
  });

  it('are stored as "true" and "false" beside the other entries, which stay as they were', async () => {
    const kv = new MemoryKeyValueStore({ NUMEROSCHEDAATTUALE: '12', APPVOTATA: '2' });
    const { m } = nuovo(kv);
    await m.prelevasuono();
    await m.setletturaautomatica(true);
    await m.setsuoni(false);
    expect(Object.fromEntries(kv.entries)).toEqual({ NUMEROSCHEDAATTUALE: '12', APPVOTATA: '2', LetturaAutomatica: 'true', Suoni: 'false' });
    const { m: riavvio } = nuovo(kv);
    await riavvio.prelevasuono();
    expect([riavvio.letturaautomatica, riavvio.suoni]).toEqual([true, false]);
  });

  it('a choice made while the read is on the way is not undone by it', async () => {
    const kv = new MemoryKeyValueStore({ Suoni: 'true' });
    let apri: () => void = () => undefined;
    const { m } = nuovo(kv);
    // The constructor's reads finish first, so the gate holds only the calls made below.
    await svuota();
    kv.gate = new Promise((r) => (apri = r));
    const lettura = m.prelevasuono();
    const scrittura = m.setsuoni(false);
    expect(m.suoni).toBe(false);
    apri();
    // The read began while the store still said 'true'. Applied as it stands, it would switch the
    // sounds back on after the player turned them off.
    await Promise.all([lettura, scrittura]);
    expect([m.suoni, kv.entries.get('Suoni')]).toEqual([false, 'false']);
  });

  it('a failed read keeps the defaults and is tried again at the next call', async () => {
    const kv = new MemoryKeyValueStore({ LetturaAutomatica: 'true' });
    const { m } = nuovo(kv);
    // Lets the reads begun at creation succeed, so that the failure below belongs to prelevasuono
    // alone.
    await svuota();
    kv.failReads = true;
    await expect(m.prelevasuono()).rejects.toThrow('read failed');
    expect(m.letturaautomatica).toBe(false);
    kv.failReads = false;
    // A failed read must not be kept as if it were done, or the stored 'true' would stay out of
    // reach until a restart.
    await m.prelevasuono();
    expect(m.letturaautomatica).toBe(true);
  });
});

describe("the pictures' switch", () => {
  // On is the default, so only an exact 'false' turns the pictures off.
  it.each([
    ['absent: on', {}, true],
    ['stored off', { Immagini: 'false' }, false],
    ['stored on', { Immagini: 'true' }, true],
    ['of another shape: read as absent', { Immagini: 'FALSE' }, true],
  ])('%s', async (_n, seme, atteso) => {
    const { m } = nuovo(new MemoryKeyValueStore(seme));
    expect(await m.prelevaimmagini()).toBe(atteso);
  });

  it('is stored as "true" and "false" beside the other entries, and read so at the next start', async () => {
    const kv = new MemoryKeyValueStore({ NUMEROSCHEDAATTUALE: '12', Suoni: 'false' });
    const { m } = nuovo(kv);
    await m.setimmagini(false);
    expect(await m.prelevaimmagini()).toBe(false);
    expect(Object.fromEntries(kv.entries)).toEqual({ NUMEROSCHEDAATTUALE: '12', Suoni: 'false', Immagini: 'false' });
    expect(await nuovo(kv).m.prelevaimmagini()).toBe(false);
  });

  it('a failed read leaves the pictures on, to the log, and is tried again at the next call', async () => {
    const kv = new MemoryKeyValueStore({ Immagini: 'false' });
    kv.failReads = true;
    const { m, log } = nuovo(kv);
    await expect(m.prelevaimmagini()).rejects.toThrow('read failed');
    await svuota();
    // The reads begun at creation meet the same failing store, so the check looks for this
    // setting's own message and not for just any line.
    expect(log.righe.some((r) => r.startsWith('Could not load the pictures setting:'))).toBe(true);
    kv.failReads = false;
    expect(await m.prelevaimmagini()).toBe(false);
  });
});
