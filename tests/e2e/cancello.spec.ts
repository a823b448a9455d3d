/*
 * Takes the player's ways out of the app one by one and checks that a multiplication question
 * stands in front of them, and that a wrong answer, a cancel or a back lets nothing through.
 * `registraUscite` puts recorders in place of the real exits before the app loads, and `uscito`
 * reads them back as one list, so "nothing opened" is an empty list and "opened once" is a list of
 * one. Later groups change the conditions: another language, code that fails to load or comes
 * late, three wrong answers, and a back pressed in mid-animation. Hooks, routes and the fake clock
 * must be set before `apri`, because the app's first scripts already run under them.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { TEMPI } from '../../src/base/tempi';
import {
  email_feedback,
  link_app_store,
  link_graphics,
  link_other_app,
  link_privacy_admob,
  link_privacy_firebase_analytics,
  link_privacy_google_play_services,
} from '../../src/base/linkSettings';
import {
  animazioniFinite,
  animazioniLente,
  aperti,
  apri,
  cancello,
  condivisi,
  dialogo,
  giraCarta,
  menu,
  opzione,
  opzioniInVista,
  registraUscite,
  rispondiCancello,
  seguiOverlay,
  TESTI_CANCELLO,
  type LinguaCancello,
  vocePropria,
} from './aiuti';

/**
 * The sentence that follows the question, by kind of destination. The keys type the `meta` column
 * of `PORTE`, so a misspelt kind fails to compile. Each sentence has a single full stop, and the
 * pattern built from it in the first test escapes just one: a second would match any character.
 */
const META = {
  store: 'This opens the app store.',
  posta: 'This opens your mail.',
  web: 'This opens a web page.',
  condivisione: 'This opens the share sheet.',
};

async function popup(page: Page, voce: string): Promise<void> {
  await page.getByRole('button', { name: 'More options' }).tap();
  // The search stays inside the pop-up menu, and `exact` asks for the whole name: without it a
  // string matches as a part of a name, in any letter case.
  await page.locator('ion-popover').getByRole('button', { name: voce, exact: true }).tap();
}

/**
 * Goes through the star dialog up to the way out. The count matters as well as the button: in
 * `PORTE`, Vote leads to the store with five stars and to the mail with two.
 */
async function stelle(page: Page, quante: number, pulsante: 'Vote' | 'Leave feedback'): Promise<void> {
  await page.getByRole('button', { name: /RATE IT/ }).tap();
  const finestra = dialogo(page, 'Rate it');
  // The accessible name has a singular: 1 gives "1 star", 5 gives "5 stars".
  await finestra.getByRole('button', { name: quante === 1 ? '1 star' : `${quante} stars` }).tap();
  await finestra.getByRole('button', { name: pulsante }).tap();
  // The star dialog has to be gone before the caller looks for the check, so that the two are not
  // on show together.
  await expect(finestra).toHaveCount(0);
}

/** Each way out: where the player goes first, the tap on the way out, and what it opens. */
const PORTE: { nome: string; pagina?: string; tocca: (page: Page) => Promise<void>; meta: keyof typeof META; apre: string | null }[] = [
  { nome: 'Other apps', pagina: 'Settings', tocca: (p) => p.getByRole('button', { name: /OTHER APPS/ }).tap(), meta: 'store', apre: link_other_app },
  { nome: 'Graphic Licenses', pagina: 'Settings', tocca: (p) => p.getByRole('button', { name: /GRAPHIC LICENSES/ }).tap(), meta: 'web', apre: link_graphics },
  { nome: "the star dialog's Vote (five stars)", pagina: 'Settings', tocca: (p) => stelle(p, 5, 'Vote'), meta: 'store', apre: link_app_store },
  { nome: "the star dialog's Vote (two stars)", pagina: 'Settings', tocca: (p) => stelle(p, 2, 'Vote'), meta: 'posta', apre: email_feedback },
  { nome: "the star dialog's Leave feedback", pagina: 'Settings', tocca: (p) => stelle(p, 3, 'Leave feedback'), meta: 'posta', apre: email_feedback },
  { nome: 'Google Play Services', pagina: 'Privacy Policy', tocca: (p) => p.getByRole('link', { name: 'Google Play Services' }).tap(), meta: 'web', apre: link_privacy_google_play_services },
  { nome: 'AdMob', pagina: 'Privacy Policy', tocca: (p) => p.getByRole('link', { name: 'AdMob' }).tap(), meta: 'web', apre: link_privacy_admob },
  { nome: 'Firebase Analytics', pagina: 'Privacy Policy', tocca: (p) => p.getByRole('link', { name: 'Firebase Analytics' }).tap(), meta: 'web', apre: link_privacy_firebase_analytics },
  { nome: 'Share', tocca: (p) => popup(p, 'Share'), meta: 'condivisione', apre: null },
];

/** What has left the app so far: opened links, and shared texts. */
const uscito = async (page: Page) => [...(await aperti(page)), ...(await condivisi(page)).map((t) => `shared: ${t.split('\n')[0]}`)];

test.describe("the grown-ups' check", () => {
  PORTE.forEach((porta, i) => {
    // Touch and keyboard alternate down the table instead of doubling the tests: entry 0, Other
    // apps, is answered by touch, entry 1, Graphic Licenses, by keyboard, and so on. Inserting a
    // row shifts the mode of those after it.
    const modo = i % 2 === 0 ? 'tocco' : 'tastiera';
    test(`${porta.nome}: the check comes first, and only the right answer (${modo === 'tocco' ? 'by touch' : 'by keyboard'}) opens it`, async ({ page }) => {
      await registraUscite(page);
      await apri(page);
      if (porta.pagina) await menu(page, porta.pagina);
      await porta.tocca(page);
      const finestra = cancello(page);
      await expect(finestra).toBeVisible();
      // The field, focused at once, carries the question and where it leads for a screen reader.
      const domanda = /^What is (eleven|twelve|thirteen|fourteen|fifteen|sixteen|seventeen|eighteen|nineteen) times (three|four|five|six|seven|eight|nine)\?/;
      // The whole description has to match, since `domanda` starts with ^ and the pattern ends
      // with $. For a store link, "What is twelve times six? This opens the app store." passes.
      // The factors run from eleven to nineteen and from three to nine, all of them words
      // `prodottoChiesto` can turn back into numbers.
      await expect(finestra.getByRole('textbox', { name: 'Answer' })).toHaveAccessibleDescription(new RegExp(`${domanda.source} ${META[porta.meta].replace('.', '\\.')}$`));
      await expect(finestra.getByRole('button', { name: 'Cancel' })).toBeVisible();
      // Read while the check is still up: a way out that opened first and asked afterwards would
      // show here.
      expect(await uscito(page)).toEqual([]);
      await rispondiCancello(page, { modo });
      // The exit may come a little after the dialog has gone, so the list is polled. Share has no
      // address to compare (`apre` is null), so the first line of the shared text stands for it.
      await expect.poll(() => uscito(page)).toEqual([porta.apre ?? 'shared: POMVEXA?']);
    });
  });

  test('on the rating card, "Yes, I want to vote" and Vote each ask first', async ({ page }) => {
    await registraUscite(page);
    await apri(page);
    // Five cards answered and turned bring up the sixth, which the next line confirms is the
    // rating card.
    for (let n = 0; n < 5; n++) await giraCarta(page);
    await expect(opzione(page, 'I like the app, i vote for you !')).toBeVisible();
    await page.getByRole('button', { name: 'Information' }).tap();
    await dialogo(page, 'Hey').getByRole('button', { name: 'Yes, I want to vote' }).tap();
    await expect(cancello(page)).toContainText(META.store);
    await rispondiCancello(page, { giusta: false });
    expect(await aperti(page)).toEqual([]);
    // The wrong answer closed the check without going back to the "Hey" dialog, so the way to it
    // starts again from Information.
    await page.getByRole('button', { name: 'Information' }).tap();
    await dialogo(page, 'Hey').getByRole('button', { name: 'Yes, I want to vote' }).tap();
    await rispondiCancello(page, { modo: 'tastiera' });
    await expect.poll(() => aperti(page)).toEqual([link_app_store]);
    // The rating card answers a deliberate tap only: not one right after the key that answered the check.
    await page.waitForTimeout(TEMPI.votoDopoTocco + 100);
    await opzioniInVista(page).first().tap();
    await dialogo(page, 'Thanks').getByRole('button', { name: 'Vote' }).tap();
    await expect(cancello(page)).toContainText(META.store);
    // The list grows over the whole test. One link here is the one from the earlier vote, so the
    // second Vote has opened nothing yet; after the right answer the same address stands in it
    // twice.
    expect(await aperti(page)).toEqual([link_app_store]);
    await rispondiCancello(page);
    await expect.poll(() => aperti(page)).toEqual([link_app_store, link_app_store]);
  });

  test('has no serious accessibility violation', async ({ page }) => {
    await apri(page);
    await popup(page, 'Share');
    await expect(cancello(page).getByRole('textbox', { name: 'Answer' })).toBeFocused();
    // Colours in the middle of a fade would distort the contrast measurements, so the scan waits
    // for the dialog's final look.
    await animazioniFinite(page);
    // Only the check's own element is scanned; the card behind it is left out of the result.
    const { violations } = await new AxeBuilder({ page }).include('[data-dialogo="cancello"]').withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']).analyze();
    // Findings of lower impact do not fail the test. The rest become strings of rule and
    // selectors, so a failure names the elements at fault instead of printing whole result
    // objects.
    expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  });

  test('Cancel, Escape, the back button and a tap outside close it and open nothing', async ({ page }) => {
    await registraUscite(page);
    await apri(page);
    // Kept to compare after each closing: the same text shows that the tap or key that closed the
    // check did not also turn the card underneath.
    const carta = await opzioniInVista(page).first().innerText();
    const finestra = cancello(page);
    // Each pair holds a name, used as the message of a failed expectation, and an action run later
    // against a freshly opened check. `finestra` is a locator, looked up anew at each use, so one
    // serves all four rounds.
    const chiusure: [string, () => Promise<void>][] = [
      ['Cancel', () => finestra.getByRole('button', { name: 'Cancel' }).tap()],
      ['Escape', () => page.keyboard.press('Escape')],
      [
        'the back button',
        async () => {
          // The game's own history entry must be on top before going back; otherwise the back
          // would leave the page instead of closing the check.
          await expect.poll(() => vocePropria(page)).toBe(true);
          await animazioniFinite(page);
          await page.goBack({ waitUntil: 'commit' });
        },
      ],
      // Ionic ignores taps on the backdrop until the dialog has finished coming in, however long that takes.
      ['a tap outside', () => expect(async () => {
        // Each try taps once and gives the dialog a second to go; if it is still there, `toPass`
        // runs the block again with a new tap.
        await page.touchscreen.tap(200, 890);
        await expect(finestra).toHaveCount(0, { timeout: 1000 });
      }).toPass()],
    ];
    for (const [come, chiudi] of chiusure) {
      await popup(page, 'Share');
      // Focus in the field shows the check is ready for input; an Escape pressed earlier could
      // miss it.
      await expect(finestra.getByRole('textbox', { name: 'Answer' })).toBeFocused();
      await chiudi();
      await expect(finestra, come).toHaveCount(0);
      expect(await uscito(page), come).toEqual([]);
      await expect(opzioniInVista(page).first(), come).toHaveText(carta);
    }
  });
});

for (const lingua of ['en', 'it'] as const satisfies readonly LinguaCancello[]) {
  test.describe(`a wrong answer, in ${lingua === 'en' ? 'English' : 'Italian'}`, () => {
    // The language comes from the browser's locale, with nothing set in the app itself. `test.use`
    // has to stand at group level, which is why each language has its own group.
    test.use({ locale: lingua === 'en' ? 'en-US' : 'it-IT' });
    const impostazioni = lingua === 'en' ? 'Settings' : 'Impostazioni';
    const altreApp = lingua === 'en' ? /OTHER APPS/ : /ALTRE APP/;

    test('by touch: nothing opens, the page stays, and focus goes back to the entry', async ({ page }) => {
      await registraUscite(page);
      await apri(page);
      await menu(page, impostazioni);
      const voce = page.getByRole('button', { name: altreApp });
      await voce.tap();
      await expect(cancello(page, lingua)).toContainText(lingua === 'en' ? META.store : 'Si apre lo store delle app.');
      await rispondiCancello(page, { giusta: false, lingua });
      // The entry is the control that opened the check, so a keyboard or screen reader user
      // carries on from where they were.
      await expect(voce).toBeFocused();
      await expect(page.getByRole('heading', { level: 1, name: impostazioni })).toBeVisible();
      expect(await uscito(page)).toEqual([]);
    });

    test('by keyboard: nothing opens, the page stays, and focus goes back to the entry; the next right answer opens it', async ({ page }) => {
      await registraUscite(page);
      await apri(page);
      await menu(page, impostazioni);
      const voce = page.getByRole('button', { name: altreApp });
      // Focus and Enter instead of a tap, so the check is opened, answered and left without any
      // touch.
      await voce.focus();
      await page.keyboard.press('Enter');
      await rispondiCancello(page, { giusta: false, lingua, modo: 'tastiera' });
      await expect(voce).toBeFocused();
      await expect(page.getByRole('heading', { level: 1, name: impostazioni })).toBeVisible();
      expect(await uscito(page)).toEqual([]);
      // Enter goes to whatever has focus. Nothing focuses the entry again here, so the check opens
      // a second time only because focus really came back to it.
      await page.keyboard.press('Enter');
      await expect(cancello(page, lingua).getByRole('button', { name: TESTI_CANCELLO[lingua].annulla })).toBeVisible();
      await rispondiCancello(page, { lingua, modo: 'tastiera' });
      await expect.poll(() => uscito(page)).toEqual([link_other_app]);
    });
  });
}

test.describe("the check's code cannot be fetched", () => {
  // As before the service worker has stored the app: once it has, every file comes from it.
  test.use({ serviceWorkers: 'block' });

  test('the way out does not open, and the next tap tries again', async ({ page }) => {
    await registraUscite(page);
    const schema = /\/assets\/CancelloView-[^/]*\.js$/;
    // Kept in a constant because `unroute` further down needs the very same function to remove it.
    const blocca = (route: import('@playwright/test').Route) => route.abort('internetdisconnected');
    await page.route(schema, blocca);
    await apri(page);
    // The wait starts before the tap and is awaited after it: a message logged in between would
    // otherwise be missed.
    const riga = page.waitForEvent('console', (m) => m.text().startsWith("Could not show the grown-ups' check:"));
    await popup(page, 'Share');
    await riga;
    await expect(cancello(page)).toHaveCount(0);
    await expect(page.locator('ion-popover')).toHaveCount(0);
    expect(await uscito(page)).toEqual([]);
    // With the block lifted, the second tap must fetch the code again. An app that held on to the
    // first failed load would stop here.
    await page.unroute(schema, blocca);
    await popup(page, 'Share');
    await rispondiCancello(page);
    await expect.poll(() => uscito(page)).toEqual(['shared: POMVEXA?']);
  });
});

test.describe('after three wrong answers in a row', () => {
  test('every way out stays shut for a minute: the check says so and takes no answer, Cancel and the back close it, and after the minute it asks again', async ({ page }) => {
    // Installed before the app loads, so that its timers and dates come from the fake clock. Time
    // still flows by itself until the test jumps it forward.
    await page.clock.install();
    await registraUscite(page);
    await apri(page);
    await menu(page, 'Settings');
    const altreApp = page.getByRole('button', { name: /OTHER APPS/ });
    // `rispondiCancello` returns once the dialog has gone, so each tap lands on the entry and the
    // three wrong answers follow one another with no right one between.
    for (let i = 0; i < 3; i++) {
      await altreApp.tap();
      await rispondiCancello(page, { giusta: false });
    }
    const finestra = cancello(page);
    const chiuso = finestra.getByText('Ask a grown-up to try again in a minute', { exact: true });
    // Name, way in and way to close. The second row uses another entry than the one answered
    // wrongly, which shows that the block covers more than the way out where the mistakes were
    // made.
    const aperture: [string, () => Promise<void>, () => Promise<void>][] = [
      ['Other apps, closed by Cancel', () => altreApp.tap(), () => finestra.getByRole('button', { name: 'Cancel' }).tap()],
      [
        'Graphic Licenses, closed by the back button',
        () => page.getByRole('button', { name: /GRAPHIC LICENSES/ }).tap(),
        async () => {
          await expect.poll(() => vocePropria(page)).toBe(true);
          await page.goBack({ waitUntil: 'commit' });
        },
      ],
    ];
    for (const [come, apriUscita, chiudi] of aperture) {
      await apriUscita();
      await expect(chiuso, come).toBeFocused();
      // No question, no field, no Continue: a number typed and Enter open nothing.
      await expect(finestra.getByRole('textbox'), come).toHaveCount(0);
      await expect(finestra.getByRole('button', { name: 'Continue' }), come).toHaveCount(0);
      await page.keyboard.type('72');
      await page.keyboard.press('Enter');
      await expect(chiuso, come).toBeVisible();
      await chiudi();
      await expect(finestra, come).toHaveCount(0);
      await expect(page.getByRole('heading', { level: 1, name: 'Settings' }), come).toBeVisible();
    }
    // Left open as the minute runs out, the check asks its question, and a right answer opens the way out.
    await altreApp.tap();
    await expect(chiuso).toBeVisible();
    // The jump adds a full minute to the time already passed since the third wrong answer, so the
    // wait is over for certain. The dialog stays open through it and has to change to the question
    // by itself.
    await page.clock.fastForward(60_000);
    await expect(finestra.getByRole('textbox', { name: 'Answer' })).toBeFocused();
    expect(await uscito(page)).toEqual([]);
    await rispondiCancello(page);
    await expect.poll(() => uscito(page)).toEqual([link_other_app]);
  });
});

test.describe('the privacy and terms pages', () => {
  test('hold no outside address, so a middle click on a link opens nothing; a tap still asks first', async ({ page, context }) => {
    await registraUscite(page);
    await apri(page);
    // Collects the address of any new tab the browser context opens, which the recorders inside
    // the page would not see.
    const schede: string[] = [];
    context.on('page', (p) => schede.push(p.url()));
    const indirizzi = [link_privacy_google_play_services, link_privacy_admob, link_privacy_firebase_analytics];
    for (const pagina of ['Terms & Conditions', 'Privacy Policy']) {
      await menu(page, pagina);
      await expect(page.getByRole('heading', { level: 1, name: pagina })).toBeVisible();
      const dom = await page.content();
      for (const indirizzo of indirizzi) expect(dom, pagina).not.toContain(indirizzo);
      // Relative addresses are resolved against the current page first, so "/x" or an empty href
      // counts as inside. What remains has another origin; a mailto link would be listed too, as
      // its origin is "null".
      expect(await page.evaluate(() => [...document.querySelectorAll('[href]')].map((el) => el.getAttribute('href') ?? '').filter((h) => new URL(h, location.href).origin !== location.origin)), pagina).toEqual([]);
    }
    const collegamenti = page.getByRole('link');
    await expect(collegamenti).toHaveText(['Google Play Services', 'AdMob', 'Firebase Analytics']);
    // The loop above ended on Privacy Policy, so these are that page's links. A middle click asks
    // the browser itself for a new tab, without the normal click that leads to the check.
    for (const nome of ['Google Play Services', 'AdMob', 'Firebase Analytics']) await page.getByRole('link', { name: nome }).click({ button: 'middle' });
    // Long enough for a tab or the check to have come, had the click asked for one.
    await page.waitForTimeout(500);
    await animazioniFinite(page);
    expect(schede).toEqual([]);
    await expect(cancello(page)).toHaveCount(0);
    expect(await uscito(page)).toEqual([]);
    await page.getByRole('link', { name: 'AdMob' }).tap();
    await expect(cancello(page)).toContainText(META.web);
  });
});

/** Holds back the check's code, as a slow connection would, until the returned function is called. */
async function trattieniCancello(page: Page): Promise<{ rilascia: () => Promise<void> }> {
  // The promise runs its callback at once, so `apri` is set before anyone can call it; the `!`
  // tells the compiler so. Inside this function the name hides the imported `apri` that loads the
  // app.
  let apri!: () => void;
  const aperto = new Promise<void>((r) => (apri = r));
  const schema = /\/assets\/CancelloView-[^/]*\.js$/;
  await page.route(schema, async (route) => {
    // Requests wait here until the release. The promise stays resolved afterwards, so later ones
    // go straight through.
    await aperto;
    await route.continue();
  });
  return {
    // Released, and come: its module has run once the response has reached the page.
    rilascia: async () => {
      // Listening starts before the release, or a quick response could slip by. The code must
      // already have been asked for when this is called: with no request held back, the wait fails
      // after 15 seconds.
      const arrivato = page.waitForResponse(schema, { timeout: 15_000 });
      apri();
      await arrivato;
    },
  };
}

/** The check's dialog, once it has come out of hiding and until it has gone. */
const finestraCancello = (page: Page) => page.locator('ion-modal:not(.overlay-hidden):has([data-dialogo="cancello"])');

test.describe('a back while the check comes and goes', () => {
  // As before the service worker has stored the app, so the check's code can be held back.
  test.use({ serviceWorkers: 'block' });
  test.beforeEach(async ({ page }) => {
    await seguiOverlay(page);
    // The check comes in and goes out over some 5 s, so a back can land at each moment of it.
    await animazioniLente(page, 'ion-modal:has([data-dialogo="cancello"])', 20);
    await registraUscite(page);
    // Puts a known page before the game in the history. A back that goes too far lands there,
    // which is what the `about:blank` comparisons at the end of the tests catch.
    await page.goto('about:blank');
  });

  // `fino` brings the page to the moment when the back is pressed, and `trattenuto` says whether
  // the check's code is held back meanwhile. The two coming moments need it held, or the check
  // could arrive before the back.
  const MOMENTI: { nome: string; trattenuto: boolean; fino: (page: Page) => Promise<void> }[] = [
    { nome: 'right after the tap on Share, the pop-up menu still going and the check\'s code on its way', trattenuto: true, fino: async () => undefined },
    { nome: 'the pop-up menu gone, the check\'s code still on its way', trattenuto: true, fino: (p) => expect(p.locator('ion-popover')).toHaveCount(0) },
    {
      nome: 'the check coming in',
      trattenuto: false,
      fino: async (p) => {
        // In the page but without the mark that `seguiOverlay` sets at the end of the entrance:
        // the dialog is still moving.
        await expect(finestraCancello(p)).toBeAttached();
        await expect(finestraCancello(p)).not.toHaveAttribute('data-presentato');
      },
    },
    {
      nome: 'the check going out after Cancel',
      trattenuto: false,
      fino: async (p) => {
        await expect(finestraCancello(p)).toHaveAttribute('data-presentato');
        await cancello(p).getByRole('button', { name: 'Cancel' }).tap();
        // Ionic lets no tap through a dialog on its way out.
        await expect(finestraCancello(p)).toHaveCSS('pointer-events', 'none');
      },
    },
  ];

  for (const momento of MOMENTI) {
    test(`${momento.nome}: it closes or is taken by the check, and stays in the game`, async ({ page }) => {
      // The hold has to be in place before the app loads, so that no early request for the code
      // gets past it.
      const trattenuto = momento.trattenuto ? await trattieniCancello(page) : null;
      await apri(page);
      const carta = await opzioniInVista(page).first().innerText();
      await popup(page, 'Share');
      await momento.fino(page);
      await expect.poll(() => vocePropria(page)).toBe(true);
      await page.goBack({ waitUntil: 'commit' });
      // Released only after the back, so the code arrives when the check has already been called
      // off: the case in which a late dialog could still appear.
      if (trattenuto) await trattenuto.rilascia();
      // Called off, or closed: the check is gone, or never comes.
      await expect(page.locator('ion-modal:has([data-dialogo="cancello"])')).toHaveCount(0, { timeout: 15_000 });
      // A count of zero also passes before a late check has had time to come, so the test waits
      // and looks again. The selector takes in hidden dialogs too, unlike `finestraCancello`.
      await page.waitForTimeout(500);
      await animazioniFinite(page);
      await expect(page.locator('ion-modal:has([data-dialogo="cancello"])')).toHaveCount(0);
      expect(page.url()).not.toBe('about:blank');
      await expect(opzioniInVista(page).first()).toHaveText(carta);
      expect(await uscito(page)).toEqual([]);
    });
  }

  // Two things are open to a back, the Settings page and the check asked for above it. The first
  // back must take away the check alone and the second the page, while the code is still held
  // back.
  test('a check whose code is slow, called off by a back, never comes; the next back closes the page', async ({ page }) => {
    const trattenuto = await trattieniCancello(page);
    await apri(page);
    await menu(page, 'Settings');
    const titolo = page.getByRole('heading', { level: 1, name: 'Settings' });
    await page.getByRole('button', { name: /OTHER APPS/ }).tap();
    await expect.poll(() => vocePropria(page)).toBe(true);
    await page.goBack({ waitUntil: 'commit' });
    // The back undid the last thing asked for, the check: the page stays.
    await expect.poll(() => vocePropria(page)).toBe(true);
    await expect(titolo).toBeVisible();
    // The own entry is there again because Settings is still open; this back uses it up and
    // returns to the home page.
    await page.goBack({ waitUntil: 'commit' });
    await expect(titolo).toHaveCount(0);
    await trattenuto.rilascia();
    // Long enough for the check, had it been left to come, to have come over the home page.
    await page.waitForTimeout(1000);
    await animazioniFinite(page);
    await expect(page.locator('ion-modal:has([data-dialogo="cancello"])')).toHaveCount(0);
    expect(page.url()).not.toBe('about:blank');
    expect(await uscito(page)).toEqual([]);
  });
});
