/*
 * Plays cards as a group on one device: animals are picked in the pop-up's dialog, each votes in
 * turn on the same card, and results appear only after the last vote. The group lives in
 * localStorage under Giocatori, in playing order, so a test can either go through the dialog or
 * seed that key before the app opens. Votes must be spaced by TRA_DUE_TOCCHI, or the second is
 * dropped as a double tap. The tests then check the turn bar, the names on each side, the return
 * to play alone and the end of a round.
 */
import { expect, test, type Page } from '@playwright/test';
import { apri, dialogo, nomeInOgniLingua, opzioniInVista, cartaInVista, semina, testiCarta, tocca_sotto } from './aiuti';
import { TEMPI } from '../../src/base/tempi';

/** More than the half-second in which a second tap is not taken as a vote. */
const TRA_DUE_TOCCHI = 600;

/** More options → Play together → the animals in order → Start. */
async function giocateInsieme(page: Page, animali: readonly string[], voce = 'Play together', titolo = 'Who is playing?', inizia = 'Start') {
  await page.getByRole('button', { name: nomeInOgniLingua('altreOpzioni') }).tap();
  await page.getByRole('button', { name: voce }).tap();
  const chi = dialogo(page, titolo);
  await expect(chi).toBeVisible();
  const start = chi.getByRole('button', { name: inizia });
  // The order of the taps becomes the order of play: Fox, Owl, Bear is stored as that list, and
  // Fox votes first on each card.
  for (const a of animali) {
    const pulsante = chi.getByRole('button', { name: a, exact: true });
    await pulsante.tap();
    // Waits until the pick has registered before the next tap, so the order is certain and Start
    // is not tapped too early.
    await expect(pulsante).toHaveAttribute('aria-pressed', 'true');
  }
  await start.tap();
  await expect(chi).toHaveCount(0);
}

/** Each player in turn taps a side of the card on show, waiting for the bar to pass the turn. */
async function votano(page: Page, lati: readonly (0 | 1)[]) {
  // Give one side per player: 0 is the first option, whose results are in bubble 1, and 1 is the
  // second, in bubble 2. With fewer sides than players the card stays unanswered and the check
  // after the loop fails.
  for (const lato of lati) {
    await opzioniInVista(page).nth(lato).tap();
    await page.waitForTimeout(TRA_DUE_TOCCHI);
  }
  await expect(cartaInVista(page)).toHaveAttribute('data-fase', 'answered');
}

test.describe('play together', () => {
  test('three children play card 0 through the pop-up and the dialog: shares and names on each side', async ({ page }) => {
    await apri(page);
    await giocateInsieme(page, ['Fox', 'Owl', 'Bear']);
    await expect(page.locator('[data-turno]')).toHaveAttribute('role', 'status');
    await expect(page.locator('[data-turno]')).toHaveText("Fox's turn");
    // Polled, since the turn bar may show the group before the list has reached storage.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('Giocatori'))).toBe('["Fox","Owl","Bear"]');

    await opzioniInVista(page).nth(0).tap();
    await expect(page.locator('[data-turno]')).toHaveText("Owl's turn");
    // Nothing on the card yet, so the next player is not swayed.
    await expect(cartaInVista(page)).toHaveAttribute('data-fase', 'unanswered');
    await expect(page.locator('[data-faccia] [data-bolla]')).toHaveCount(0);
    await page.waitForTimeout(TRA_DUE_TOCCHI);
    await opzioniInVista(page).nth(1).tap();
    await expect(page.locator('[data-turno]')).toHaveText("Bear's turn");
    await page.waitForTimeout(TRA_DUE_TOCCHI);
    await opzioniInVista(page).nth(0).tap();
    await expect(cartaInVista(page)).toHaveAttribute('data-fase', 'answered');

    const [a, b] = testiCarta(0);
    await expect(page.locator('[data-bolla="1"]')).toContainText('75%');
    // Each player counts as a vote: Fox and Bear take side 1 from 4,316 to 4,318, and Owl takes
    // side 2 from 1,498 to 1,499.
    await expect(page.locator('[data-bolla="1"]')).toContainText('4,318 votes');
    await expect(page.locator('[data-bolla="2"]')).toContainText('25%');
    await expect(page.locator('[data-bolla="2"]')).toContainText('1,499 votes');
    await expect(page.locator('[data-bolla="1"] [data-scelte]')).toHaveAttribute('data-scelte', 'Fox Bear');
    await expect(page.locator('[data-bolla="2"] [data-scelte]')).toHaveAttribute('data-scelte', 'Owl');
    // The live region gives screen readers the same results as one sentence, with the names
    // separated by commas rather than spaces.
    await expect(page.locator('[data-faccia] [aria-live] p')).toHaveText(
      `${a}: 75%, 4,318 votes (Fox, Bear). ${b}: 25%, 1,499 votes (Owl).`,
    );
    // On as in play alone: a tap below turns to the next card, which starts with the first player.
    await tocca_sotto(page);
    await expect(opzioniInVista(page).first()).toHaveText(testiCarta(1)[0], { timeout: 4000 });
    await expect(page.locator('[data-turno]')).toHaveText("Fox's turn");
  });

  test('in Italian: the entry, the dialog, the turns and who chose what', async ({ page }) => {
    // The same pair of values that choosing Italian in the language dialog leaves in storage.
    await semina(page, { LinguaTelefono: 'false', LinguaImpostata: 'it' });
    await apri(page);
    await giocateInsieme(page, ['Volpe', 'Gufo', 'Orso'], 'Giocate insieme', 'Chi gioca?', 'Inizia');
    await expect(page.locator('[data-turno]')).toHaveText('Tocca a Volpe');
    await votano(page, [0, 1, 0]);
    const [a, b] = testiCarta(0, 'it');
    await expect(page.locator('[data-faccia] [aria-live] p')).toHaveText(
      `${a}: 75%, 4,318 voti (Volpe, Orso). ${b}: 25%, 1,499 voti (Gufo).`,
    );
    // While a group plays, the pop-up offers the way back to play alone. The button is looked up
    // by its name in any language, as the interface is Italian here.
    await page.getByRole('button', { name: nomeInOgniLingua('altreOpzioni') }).tap();
    await expect(page.getByRole('button', { name: 'Gioca da solo' })).toBeVisible();
  });

  test('a double tap votes once', async ({ page }) => {
    await apri(page);
    await giocateInsieme(page, ['Cat', 'Lion']);
    // Two clicks with no pause: the first is Cat's vote, and the second falls within the
    // half-second. Were it counted as Lion's, this group of two would have finished the card.
    await opzioniInVista(page).nth(1).dblclick();
    await expect(page.locator('[data-turno]')).toHaveText("Lion's turn");
    await page.waitForTimeout(TRA_DUE_TOCCHI);
    // Checked again after the pause, so a second click merely held back and counted late would
    // show up here.
    await expect(cartaInVista(page)).toHaveAttribute('data-fase', 'unanswered');
    await opzioniInVista(page).nth(0).tap();
    await expect(cartaInVista(page)).toHaveAttribute('data-fase', 'answered');
    await expect(page.locator('[data-bolla="1"] [data-scelte]')).toHaveAttribute('data-scelte', 'Lion');
    await expect(page.locator('[data-bolla="2"] [data-scelte]')).toHaveAttribute('data-scelte', 'Cat');
  });

  test('a reload in the middle of a card goes on with the same group, from the first player', async ({ page }) => {
    await semina(page, { Giocatori: '["Frog","Panda","Rabbit"]' });
    await apri(page);
    await expect(page.locator('[data-turno]')).toHaveText("Frog's turn");
    await opzioniInVista(page).nth(0).tap();
    await expect(page.locator('[data-turno]')).toHaveText("Panda's turn");
    await page.reload();
    // The HTML paints a card before the app's script runs, so a card in view does not prove that
    // the app is ready; this attribute does.
    await expect(page.locator('#root[data-viva]')).toBeAttached();
    await expect(page.locator('[data-turno]')).toHaveText("Frog's turn");
    await expect(cartaInVista(page)).toHaveAttribute('data-fase', 'unanswered');
    await votano(page, [1, 1, 0]);
    // Frog tapped side 1 before the reload and side 2 after it. Finding Frog here shows that the
    // votes of an unfinished card are not kept, only the group is.
    await expect(page.locator('[data-bolla="2"] [data-scelte]')).toHaveAttribute('data-scelte', 'Frog Panda');
  });

  test('a stored group: a tap on the card painted before the app runs is not an answer of play alone', async ({ page }) => {
    await semina(page, { Giocatori: '["Owl","Fox"]' });
    // Hold the app's own script back, so the tap lands on the card the HTML painted.
    let lascia: () => void = () => undefined;
    // The promise resolves only when lascia is called, and the route handler waits on it. The
    // route has to be in place before the page is opened, or the script would already be on its
    // way.
    const trattenuto = new Promise<void>((r) => (lascia = r));
    await page.route(/\/assets\/main-[^/]*\.js$/, async (route) => {
      await trattenuto;
      await route.continue();
    });
    await page.goto('/');
    // Passes while the script is still held, which shows that this card came from the HTML.
    await expect(opzioniInVista(page).first()).toHaveText(testiCarta(0)[0]);
    await opzioniInVista(page).first().tap();
    lascia();
    await expect(page.locator('#root[data-viva]')).toBeAttached();
    await expect(page.locator('[data-turno]')).toHaveText("Owl's turn");
    await expect(cartaInVista(page)).toHaveAttribute('data-fase', 'unanswered');
    await expect(page.locator('[data-faccia] [data-bolla]')).toHaveCount(0);
  });

  test('Play alone ends the group: the entry goes and a tap answers the card', async ({ page }) => {
    await apri(page);
    await giocateInsieme(page, ['Fox', 'Owl']);
    await expect(page.locator('[data-turno]')).toBeVisible();
    await page.getByRole('button', { name: 'More options' }).tap();
    await page.getByRole('button', { name: 'Play alone' }).tap();
    await expect(page.locator('[data-turno]')).toHaveCount(0);
    // The key is removed altogether, not left as an empty list.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('Giocatori'))).toBeNull();
    await opzioniInVista(page).nth(0).tap();
    await expect(page.locator('[data-faccia] [data-bolla]')).toHaveCount(2);
    // One vote on top of 4,316: the group's two players no longer count.
    await expect(page.locator('[data-bolla="1"]')).toContainText('4,317 votes');
    await page.getByRole('button', { name: 'More options' }).tap();
    await expect(page.getByRole('button', { name: 'Play together' })).toBeVisible();
  });

  test('Cancel changes nothing, and a fifth animal is refused', async ({ page }) => {
    await apri(page);
    await page.getByRole('button', { name: 'More options' }).tap();
    await page.getByRole('button', { name: 'Play together' }).tap();
    const chi = dialogo(page, 'Who is playing?');
    const start = chi.getByRole('button', { name: 'Start' });
    await expect(start).toBeDisabled();
    for (const a of ['Fox', 'Owl', 'Bear', 'Frog']) await chi.getByRole('button', { name: a, exact: true }).tap();
    // The fifth is shown as not available, and a tap on it all the same picks nothing.
    await expect(chi.getByRole('button', { name: 'Cat', exact: true })).toHaveAttribute('aria-disabled', 'true');
    // Playwright treats aria-disabled as disabled and would wait for it to change; force skips
    // that wait. The attribute alone does not stop the browser from delivering the tap, so the
    // refusal has to come from the app.
    await chi.getByRole('button', { name: 'Cat', exact: true }).tap({ force: true });
    await expect(chi.locator('[aria-pressed="true"]')).toHaveCount(4);
    await expect(chi.getByRole('button', { name: 'Cat', exact: true })).toHaveAttribute('aria-pressed', 'false');
    await expect(start).toBeEnabled();
    await chi.getByRole('button', { name: 'Cancel' }).tap();
    await expect(chi).toHaveCount(0);
    await expect(page.locator('[data-turno]')).toHaveCount(0);
    // The four picks lived in the dialog only: storage is written by Start, not by each tap.
    expect(await page.evaluate(() => localStorage.getItem('Giocatori'))).toBeNull();
  });

  // Cards 0 to 9 in the bank's order: in play alone the sixth would be the rating card.
  test('no rating card during 8 cards of group play, and the round is over after 10', async ({ page }) => {
    // The pauses between votes alone take 12 seconds (10 cards, 2 votes, 600 ms each), before the
    // ten turns are added.
    test.setTimeout(120_000);
    await apri(page);
    await giocateInsieme(page, ['Fox', 'Owl']);
    for (let carta = 0; carta < 10; carta++) {
      await expect(opzioniInVista(page).first()).toHaveText(testiCarta(carta)[0], { timeout: 4000 });
      await expect(page.locator('[data-turno]')).toHaveText("Fox's turn");
      // Fox takes side 0 throughout, Owl only on even cards. They agree on cards 0, 2, 4, 6 and 8,
      // which gives the 5 of 10 in the closing dialog.
      await votano(page, [0, carta % 2 === 0 ? 0 : 1]);
      // Nobody's turn once everyone has chosen.
      await expect(page.locator('[data-turno]')).toHaveText('');
      await tocca_sotto(page);
      // Covers most of the turn; the retrying checks that follow, on the next card or on the
      // dialog after the tenth, wait out the rest.
      await page.waitForTimeout(TEMPI.giro - 500);
    }
    const fine = dialogo(page, 'Round over');
    await expect(fine).toBeVisible();
    // The number is left open because it depends on which side the majority of the bank's votes
    // took on each card.
    await expect(fine.locator('[data-giocatore="Fox"]')).toContainText(/^Fox\d+ of 10 like most players$/);
    await expect(fine.locator('[data-giocatore="Owl"]')).toContainText(/of 10 like most players$/);
    await expect(fine).toContainText('All of you chose the same side on 5 of 10 cards');
    await fine.getByRole('button', { name: 'Play again' }).tap();
    await expect(fine).toHaveCount(0);
    // The rating card's turn is still to come in play alone; the group plays on meanwhile.
    await expect(opzioniInVista(page).first()).toHaveText(testiCarta(10)[0]);
    await expect(page.locator('[data-turno]')).toHaveText("Fox's turn");
  });
});
