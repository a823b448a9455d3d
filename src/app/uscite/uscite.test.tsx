// @vitest-environment jsdom
import { render } from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Cancello, Uscita } from './cancello';
import { Dialoghi } from '../sovrapposti/dialoghi';
import { Uscite } from './lanciaLink';
import { email_feedback, link_app_store, link_graphics, link_other_app, link_privacy_admob, link_privacy_firebase_analytics, link_privacy_google_play_services } from '../../base/linkSettings';
import { ContestoServizi, type Servizi } from '../servizi';
import { DemoLocalizations } from '../../l10n/LocalizzatoreLingue';
import { DialogoStelle } from '../../pages/dialogoStelle';
import { SEZIONI_PRIVACY } from '../../pages/legalTexts';
import { Testoconlista } from '../../pages/PaginaLegale';
import { azioneVoce } from '../../pages/SettingsPAGE';
import type { LinkOpener } from '../../platform/links';
import { MemoryLog } from '../../platform/log';
import type { Sharer } from '../../platform/share';
import { tapInfo } from '../../screens/infoScheda';
import { _MyHomePageState } from '../../screens/MyHomePageState';
import { creaSchedaVoto } from '../../screens/schedaVoto';
import { TEMPI } from '../../base/tempi';
import { Magazzino } from '../../store/Magazzino';
import { piattaformaFinta, svuota } from '../../testing/piattaformaFinta';
import { RIGHE_BANCA } from '../../cards/banca';

// Fake timers hold the clock still as well, so the times that `schedaVoto` works out from
// Date.now() stay exact however slowly a test runs.
beforeEach(() => vi.useFakeTimers());
// The language setting and the document outlive a single test: without this, one test's language
// or a privacy page it drew would still be there for the next.
afterEach(() => {
  vi.useRealTimers();
  Magazzino.azzeraLingua();
  document.body.innerHTML = '';
});

/** The app's services on an in-memory device whose link opener, share sheet and check all write to one diary. */
async function prepara(risposta: boolean) {
  // `risposta` is what the check will answer each time. Since the check, the link opener and the
  // share sheet write to the same array, its order shows which of them was called first, which
  // separate records could not.
  const finta = piattaformaFinta();
  const diario: string[] = [];
  const links: LinkOpener = {
    // The comma expression notes the call and then gives true, so in this setup a link fails to
    // open only because of the check's answer.
    canOpen: async (l) => (diario.push(`can open ${l}`), true),
    open: async (l) => void diario.push(`open ${l}`),
  };
  const share: Sharer = { share: async (t) => (diario.push(`share ${t}`), 'condiviso') };
  // Answers at once, with no question, dialog or lock: what is tested here is that the check is
  // asked, with the right Uscita, and that its answer is obeyed.
  const cancello: Cancello = { chiedi: async (u: Uscita) => (diario.push(`ask: ${u}`), risposta) };
  const log = new MemoryLog();
  const uscite = new Uscite({ links, share, log }, cancello);
  const dialoghi = new Dialoghi();
  const loc = new DemoLocalizations('en');
  // The home page gets the same link opener and share sheet as `uscite`, so if it called one of
  // them directly, past the check, the diary would show that too.
  const home = new _MyHomePageState({ ...finta.piattaforma, links, share }, dialoghi, () => loc, uscite, RIGHE_BANCA);
  home.avvia();
  await svuota();
  const stelle = new DialogoStelle(uscite, log);
  return { diario, log, uscite, dialoghi, home, stelle, loc };
}
type Ambiente = Awaited<ReturnType<typeof prepara>>;

/** The rating card as the home page puts it up, on show long enough to take a deliberate tap. */
function schedaVoto(a: Ambiente) {
  // Built from the home page's own state, so that a tap on the card puts its dialog in the
  // `dialoghi` the tests then read.
  const scheda = creaSchedaVoto(a.loc, () => undefined, a.home.magazzinoclass, a.home.contesto, a.home.tocchi);
  // Moves the moment the card appeared back by the wait a vote needs, instead of running the clock
  // forward, which would also fire other timers.
  scheda.inVistaDa = Date.now() - TEMPI.votoDopoComparsa;
  return scheda;
}

/** A tap on a linked entry of the privacy page, as the page draws it. */
function toccaVocePrivacy(a: Ambiente, voce: string): void {
  const sezione = SEZIONI_PRIVACY.find((s) => s.tipo === 'lista' && s.indirizzi.length > 0);
  // Fails with a clear message if no section fits, and narrows the type so that `voci` and
  // `indirizzi` can be read below.
  if (sezione?.tipo !== 'lista') throw new Error('no linked list on the privacy page');
  const radice = document.createElement('div');
  document.body.appendChild(radice);
  // Only `uscite` is in the context, and the cast hides that from the compiler: a component that
  // starts to need another service would find it undefined here.
  render(
    <ContestoServizi.Provider value={{ uscite: a.uscite } as Servizi}>
      <Testoconlista testo={sezione.testo} voci={sezione.voci} indirizzi={sezione.indirizzi} testofinale={sezione.testofinale} />
    </ContestoServizi.Provider>,
    radice,
  );
  // Matched on the whole text, so the entry's name in PORTE must be exactly what the page shows.
  const collegamento = [...radice.querySelectorAll('[role="link"]')].find((el) => el.textContent === voce);
  if (!(collegamento instanceof HTMLElement)) throw new Error(`no link "${voce}"`);
  // The page holds no address a middle click or "Open in new tab" could take past the check.
  expect(radice.innerHTML).not.toMatch(/https?:|href=/);
  collegamento.click();
}

/** Every way out of the app: where it is, what it opens, and the player's taps that reach it. */
const PORTE: [string, string, Uscita, (a: Ambiente) => void][] = [
  ["the rating card's Vote", link_app_store, 'store', (a) => {
    schedaVoto(a).tap(1);
    expect(a.dialoghi.corrente?.dialogo.titolo()).toBe('Thanks');
    a.dialoghi.premi(1);
  }],
  ['the "Hey" dialog\'s "Yes, I want to vote"', link_app_store, 'store', (a) => {
    tapInfo(a.home.contesto, schedaVoto(a));
    expect(a.dialoghi.corrente?.dialogo.titolo()).toBe('Hey');
    a.dialoghi.premi(1);
  }],
  ["the star dialog's Vote with five stars", link_app_store, 'store', (a) => {
    a.stelle.apri();
    a.stelle.scegli(5);
    a.stelle.invia();
  }],
  ["the star dialog's Vote with two stars", email_feedback, 'posta', (a) => {
    // Vote leads to two places: the row above expects the store for five stars, this one expects
    // mail for two.
    a.stelle.apri();
    a.stelle.scegli(2);
    a.stelle.invia();
  }],
  ["the star dialog's Leave feedback", email_feedback, 'posta', (a) => {
    a.stelle.apri();
    a.stelle.scegli(1);
    a.stelle.alternativa();
  }],
  ["the settings page's Other apps", link_other_app, 'store', (a) => azioneVoce(a, 2)],
  ["the settings page's Graphic Licenses", link_graphics, 'web', (a) => azioneVoce(a, 3)],
  ["the privacy page's Google Play Services", link_privacy_google_play_services, 'web', (a) => toccaVocePrivacy(a, 'Google Play Services')],
  ["the privacy page's AdMob", link_privacy_admob, 'web', (a) => toccaVocePrivacy(a, 'AdMob')],
  ["the privacy page's Firebase Analytics", link_privacy_firebase_analytics, 'web', (a) => toccaVocePrivacy(a, 'Firebase Analytics')],
];

describe('every way out of the app asks a grown-up first', () => {
  // Each row of PORTE becomes a test of its own; a new way out is covered here, and in the test
  // for a no, by adding its row.
  it.each(PORTE)('%s: asks (%s, %s) before the link opener, and opens after a yes', async (_, link, meta, apri) => {
    const a = await prepara(true);
    apri(a);
    await svuota();
    // Equality with the full list checks three things at once: the check comes first, the platform
    // is asked before opening, and nothing is asked or opened twice.
    expect(a.diario).toEqual([`ask: ${meta}`, `can open ${link}`, `open ${link}`]);
    // The star dialog logs its rating on its own account, so those lines are left out before the
    // log is expected to be empty.
    expect(a.log.righe.filter((r) => !r.startsWith('onSubmitPressed'))).toEqual([]);
  });

  it.each(PORTE)('%s: after a no, opens nothing and logs nothing of it', async (_, _link, meta, apri) => {
    const a = await prepara(false);
    apri(a);
    await svuota();
    // Not even `canOpen` may be called after a no, as `_launchURL` returns before it touches the
    // platform.
    expect(a.diario).toEqual([`ask: ${meta}`]);
    expect(a.log.righe.filter((r) => !r.startsWith('onSubmitPressed'))).toEqual([]);
  });

  it('keeps the star dialog\'s log line and closing whatever the check says', async () => {
    // A fresh setup for each answer keeps the two logs and diaries apart.
    for (const risposta of [true, false]) {
      const a = await prepara(risposta);
      a.stelle.apri();
      a.stelle.scegli(3);
      a.stelle.invia();
      // Read before the pending promises are run: the dialog has to close on the tap itself, not
      // once the check has answered.
      expect(a.stelle.aperto).toBe(false);
      await svuota();
      expect(a.log.righe).toEqual(['onSubmitPressed: rating = 3']);
    }
  });

  it.each([true, false])('Share in the pop-up menu: asks before the share sheet, which gets the text only after a yes (%s)', async (risposta) => {
    const a = await prepara(risposta);
    const testo = a.home.testoCondivisione();
    expect(testo).toMatch(/^POMVEXA\?\n/);
    // A no comes back as 'annullato', a normal result and not an error, so the caller can tell it
    // from a share that went through.
    expect(await a.uscite.condividi(testo)).toBe(risposta ? 'condiviso' : 'annullato');
    expect(a.diario).toEqual(risposta ? ['ask: condivisione', `share ${testo}`] : ['ask: condivisione']);
  });

  it('a link the platform cannot open still fails with its text, after the yes', async () => {
    const a = await prepara(true);
    // A second Uscite whose platform refuses the link while the check says yes. It writes to the
    // same log, which is still empty at this point.
    const uscite = new Uscite(
      { links: { canOpen: async () => false, open: async () => undefined }, share: { share: async () => 'condiviso' }, log: a.log },
      { chiedi: async () => true },
    );
    // `_launchURL` hands its error to the caller and logs nothing, while `apriLink` below catches
    // the same error and logs it. That is why the log ends with one line and not two.
    await expect(uscite._launchURL(link_graphics)).rejects.toThrow(`Could not launch ${link_graphics}`);
    uscite.apriLink(link_graphics);
    await svuota();
    expect(a.log.righe).toEqual([`Could not launch ${link_graphics}`]);
  });
});
