import { expect, test, type Page } from '@playwright/test';
import { apri, dialogo, giraCarta, opzione, testiCarta } from './aiuti';

/**
 * Two tabs of the web app share one localStorage. Each follows the other's saves, so neither
 * moves the saved position back, nor brings back a rating card answered in the other, nor undoes
 * the other's language choice.
 */

const VOTO_SI = 'I like the app, i vote for you !';
const VOTO_NO = "I don't like the app, do not vote";

/** Every position this tab writes, kept in its own sessionStorage. */
const posizioniScritte = (page: Page) =>
  page.evaluate(() => JSON.parse(sessionStorage.getItem('__posizioni') ?? '[]') as string[]);

const salvata = (page: Page, chiave: string) => page.evaluate((k) => localStorage.getItem(k), chiave);

async function popup(page: Page, voce: string) {
  await page.getByRole('button', { name: 'More options' }).click();
  await page.locator('ion-popover').getByRole('button', { name: voce, exact: true }).click();
}

test('two tabs follow each other: position, rating answer and language choice hold', async ({ context }) => {
  test.setTimeout(180_000);
  await context.addInitScript(() => {
    const originale = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, chiave: string, valore: string) {
      originale.call(this, chiave, valore);
      if (this !== window.localStorage || chiave !== 'NUMEROSCHEDAATTUALE') return;
      const elenco = JSON.parse(sessionStorage.getItem('__posizioni') ?? '[]') as string[];
      originale.call(sessionStorage, '__posizioni', JSON.stringify([...elenco, String(valore)]));
    };
  });
  const a = await context.newPage();
  const b = await context.newPage();
  await apri(a);
  // B opens on A's saved position: card 1, the one waiting face down in A.
  await apri(b);
  await expect(opzione(b, testiCarta(1)[0])).toBeVisible();

  // A tab in the background draws no frames, and Playwright waits for frames before a tap:
  // each step brings its tab to the front, as the player would.
  await a.bringToFront();
  // Five turns in A: the rating card is up there, and the saved position is 5.
  const vistiA = [];
  for (let i = 0; i < 5; i++) vistiA.push(await giraCarta(a));
  expect(vistiA).toEqual([1, 2, 3, 4].map((id) => testiCarta(id)[0]).concat(VOTO_SI));
  await expect.poll(() => salvata(a, 'NUMEROSCHEDAATTUALE')).toBe('5');

  await b.bringToFront();
  // One turn in B: its refill goes on from A's position, not from its own 3.
  expect(await giraCarta(b)).toBe(testiCarta(2)[0]);
  await expect.poll(() => posizioniScritte(b)).toEqual(['1', '2', '5']);
  expect(await salvata(b, 'NUMEROSCHEDAATTUALE')).toBe('5');
  expect(await giraCarta(b)).toBe(testiCarta(5)[0]);

  // A answers the rating card; B, which has counted only two turns so far, never brings it.
  await a.bringToFront();
  await opzione(a, VOTO_NO).tap();
  await dialogo(a, 'Great').getByRole('button', { name: 'Ok' }).click();
  await expect.poll(() => salvata(b, 'APPVOTATA')).toBe('2');
  await b.bringToFront();
  const vistiB = [];
  for (let i = 0; i < 4; i++) vistiB.push(await giraCarta(b));
  expect(vistiB).toEqual([6, 7, 8, 9].map((id) => testiCarta(id)[0]));
  await expect.poll(() => salvata(b, 'NUMEROSCHEDAATTUALE')).toBe('10');
  expect((await posizioniScritte(a)).map(Number)).toEqual([...(await posizioniScritte(a)).map(Number)].sort((x, y) => x - y));

  // A reloads: it goes on where B got to, with no rating card.
  await a.bringToFront();
  await a.reload();
  await expect(opzione(a, testiCarta(10)[0])).toBeVisible();

  // A picks Italian; B's interface follows at once, and B opening and closing the dialog keeps it.
  await popup(a, 'Languages');
  await dialogo(a, 'Choose the language').getByText('Italian', { exact: true }).click();
  await dialogo(a, 'Scegli la lingua').getByRole('button', { name: 'Ok' }).click();
  await expect.poll(() => salvata(a, 'LinguaImpostata')).toBe('it');
  await b.bringToFront();
  await popup(b, 'Lingue');
  const finestraB = dialogo(b, 'Scegli la lingua');
  await expect(finestraB.locator('[aria-current="true"]')).toHaveText('Italiano');
  await finestraB.getByRole('button', { name: 'Ok' }).click();
  await expect(finestraB).toHaveCount(0);
  await b.reload();
  await b.getByRole('button', { name: 'More options' }).click();
  await expect(b.locator('ion-popover').getByRole('button', { name: 'Lingue', exact: true })).toBeVisible();
  expect([await salvata(b, 'LinguaTelefono'), await salvata(b, 'LinguaImpostata')]).toEqual(['false', 'it']);
});
