import { expect, test } from '@playwright/test';
import { apri, opzioniInVista } from './aiuti';
import { SEME_SCIMMIA, Caso, fermaUscite, registraScritture, scritture, posizioneSalvata, controllaScritture, sorvegliaPagine, violazioni, raccogliErrori } from './sorveglianza';
import { Rett, Istantanea, istantanea, pausa, GITE, gita, saltabile } from './scimmia';

/** A seeded monkey over every screen and dialog: it checks only what holds at any speed. */
test.describe('robustness', () => {
  test(`a monkey of 1,500 seeded actions breaks nothing (seed ${SEME_SCIMMIA})`, async ({ page, baseURL }) => {
    // A guard against a hang, not a speed check: with the machine loaded well past its cores
    // (a load of about 70 on 15) the 1,500 actions took about four and a half minutes.
    test.setTimeout(600_000);
    const AZIONI = 1500;
    const caso = new Caso(SEME_SCIMMIA);
    const errori = raccogliErrori(page);
    await fermaUscite(page);
    await registraScritture(page);
    await sorvegliaPagine(page);
    await apri(page);

    const fatte: string[] = [];
    // A page that is no longer the game's says how it got there (a back of the app's, a link).
    page.on('framenavigated', (f) => {
      if (f === page.mainFrame() && new URL(f.url()).origin !== new URL(baseURL!).origin) fatte.push(`the page went to ${f.url()}`);
    });
    const contesto = () => `seed ${SEME_SCIMMIA}, after action ${fatte.length}; last actions:\n  ${fatte.slice(-15).join('\n  ')}`;
    let ultimaPosizione = 0;

    const verifica = async () => {
      expect(new URL(page.url()).origin, `the page is no longer the game's; ${contesto()}`).toBe(new URL(baseURL!).origin);
      expect(errori, contesto()).toEqual([]);
      expect(await violazioni(page), contesto()).toEqual([]);
      expect(await page.locator('ion-nav > .ion-page').count(), contesto()).toBeLessThanOrEqual(2);
      const posizione = await posizioneSalvata(page);
      expect(posizione, `saved position went back; ${contesto()}`).toBeGreaterThanOrEqual(ultimaPosizione);
      ultimaPosizione = posizione;
    };

    const punto = (r: Rett): [number, number] => [r[0] + caso.tra(0.1, 0.9) * r[2], r[1] + caso.tra(0.1, 0.9) * r[3]];
    const tocca = async (x: number, y: number, cosa: string) => {
      const dito = caso.numero() < 0.7;
      fatte.push(`${dito ? 'tap' : 'click'} ${cosa} at (${Math.round(x)}, ${Math.round(y)})`);
      if (dito) await page.touchscreen.tap(x, y);
      else await page.mouse.click(x, y);
    };
    const toccaIn = async (rettangoli: Rett[] | null, cosa: string) => {
      if (!rettangoli?.length) return;
      const i = caso.intero(rettangoli.length);
      const [x, y] = punto(rettangoli[i]!);
      await tocca(x, y, `${cosa} #${i}`);
    };

    let s = await istantanea(page);
    let precedente = '';
    for (let n = 0; n < AZIONI; n++) {
      // Playing on the home page, a fresh look every third action; anywhere else, at every action.
      if (n % 3 === 0 || s.cima !== 0 || s.fermo || !['opzione', 'sotto', 'punto'].includes(precedente)) s = await istantanea(page);
      const azione = (precedente = caso.pesato({
        opzione: s.opzioni.length ? 22 : 0,
        sotto: s.cima === 0 ? 14 : 0,
        info: s.info.length ? 2 : 0,
        punto: 12,
        barra: 8,
        menu: s.menu ? 14 : 0,
        popover: s.popover ? 14 : 0,
        lingua: s.lingue ? 30 : 0,
        stella: s.stelle ? 30 : 0,
        cancello: s.cancello ? 30 : 0,
        alert: s.alert ? 20 : 0,
        voce: s.voci.length ? (s.cima === 4 ? 25 : 4) : 0,
        localizzatore: s.bersagli.length ? 3 : 0,
        escape: 4,
        indietro: s.fermo ? 6 : 3,
        doppio: 4,
        rotella: 1,
      }));
      try {
        switch (azione) {
          case 'opzione':
            await toccaIn(s.opzioni, 'option');
            break;
          case 'sotto':
            await tocca(caso.tra(10, 402), caso.tra(700, 905), 'below the card');
            break;
          case 'info':
            await toccaIn(s.info, 'info');
            break;
          case 'punto':
            await tocca(caso.tra(1, 411), caso.tra(1, 914), 'anywhere');
            break;
          case 'barra':
            await toccaIn(s.barra, 'app bar button');
            break;
          case 'menu':
            // Mostly an entry, sometimes the shade beside the menu.
            if (caso.numero() < 0.8) await toccaIn(s.menu, 'menu entry');
            else await tocca(caso.tra(340, 410), caso.tra(60, 900), 'beside the menu');
            break;
          case 'popover':
            await toccaIn(s.popover, 'popover entry');
            break;
          case 'lingua':
            await toccaIn(s.lingue, 'language dialog');
            break;
          case 'stella':
            await toccaIn(s.stelle, 'star dialog');
            break;
          case 'cancello':
            // Mostly a tap on the field or a button; sometimes a number typed and sent with Enter.
            if (caso.numero() < 0.7) await toccaIn(s.cancello, "grown-ups' check");
            else {
              const numero = String(caso.intero(200));
              fatte.push(`type ${numero} and Enter in the grown-ups' check`);
              await page.locator('[data-dialogo="cancello"] input').fill(numero, { timeout: 300 });
              await page.keyboard.press('Enter');
            }
            break;
          case 'alert':
            if (caso.numero() < 0.75) await toccaIn(s.alert!.pulsanti, 'alert button');
            else await tocca(caso.tra(1, 411), caso.uno([caso.tra(60, s.alert!.finestra[1]), caso.tra(s.alert!.finestra[1] + s.alert!.finestra[3], 914)]), 'outside the alert');
            break;
          case 'voce':
            await toccaIn(s.voci, 'settings entry or link');
            break;
          case 'localizzatore': {
            const [sel, quanti] = caso.uno(s.bersagli);
            const k = caso.intero(quanti);
            fatte.push(`locator click ${sel} #${k}`);
            await page.locator(sel).nth(k).click({ timeout: 100 });
            break;
          }
          case 'escape':
            fatte.push('Escape');
            await page.keyboard.press('Escape');
            break;
          case 'indietro': {
            // With nothing open the browser's back leaves the game, as the back button does on a phone
            // (also when a history entry of the game's is left from something closed by other means):
            // not a monkey's move. With something open it must stay in the game. Give what is open
            // time to finish coming in (or a page change queued before, time to run), and go on only
            // if the same thing stays open.
            const firma = (i: Istantanea) => JSON.stringify([i.fermo, i.pagine, i.cima, !!i.menu, !!i.alert, !!i.popover, !!i.lingue, !!i.stelle, !!i.cancello]);
            const prima = await istantanea(page);
            if (!prima.fermo) break;
            await pausa(400);
            let ora = await istantanea(page);
            if (!ora.fermo || firma(ora) !== firma(prima)) break;
            // Our entry comes back as an earlier back lands, later on a busy machine: wait for it
            // while the same thing stays open. Something steady open that never gets it would be
            // a fault, and the back below finds it.
            let cambiato = false;
            for (const limite = Date.now() + 5000; !ora.storia && Date.now() < limite; ) {
              await pausa(100);
              const dopo = await istantanea(page);
              if (!dopo.fermo || firma(dopo) !== firma(ora)) {
                cambiato = true;
                break;
              }
              ora = dopo;
            }
            if (cambiato) break;
            const aperti = Object.entries({ menu: ora.menu, alert: ora.alert, popover: ora.popover, lingue: ora.lingue, stelle: ora.stelle, cancello: ora.cancello })
              .filter(([, v]) => v)
              .map(([k]) => k);
            fatte.push(`browser back (open: ${aperti.join(', ') || 'none'}; pages: ${ora.pagine}; game's history entry: ${ora.storia})`);
            await page.goBack({ waitUntil: 'commit', timeout: 3000 });
            expect(new URL(page.url()).origin, `the browser's back left the game; ${contesto()}`).toBe(new URL(baseURL!).origin);
            break;
          }
          case 'doppio': {
            // A child's double tap: the same place twice, a few milliseconds apart.
            const dove = caso.uno([s.barra, s.opzioni, s.voci, s.popover ?? [], s.menu ?? []].filter((r) => r.length > 0));
            if (!dove) break;
            const [x, y] = punto(caso.uno(dove));
            const gap = caso.tra(0, 40);
            fatte.push(`double tap at (${Math.round(x)}, ${Math.round(y)}), ${Math.round(gap)} ms apart`);
            await page.touchscreen.tap(x, y);
            await pausa(gap);
            await page.touchscreen.tap(x, y);
            break;
          }
          case 'rotella':
            fatte.push('wheel');
            await page.mouse.move(caso.tra(20, 390), caso.tra(200, 800));
            await page.mouse.wheel(0, caso.tra(-600, 600));
            break;
        }
      } catch (e) {
        if (!saltabile(e)) throw e;
      }
      // Mostly quick, now and then long enough for an answer or a turn to run its course.
      await pausa(caso.numero() < 0.006 ? caso.tra(300, 1000) : caso.tra(0, 15));
      if (n % 50 === 49) await verifica();
      if (n % 300 === 150) {
        const meta = GITE[((n - 150) / 300) % GITE.length]!;
        fatte.push(`excursion: ${meta.nome}`);
        await gita(page, meta, new URL(baseURL!).origin);
        s = await istantanea(page);
      }
    }

    // Afterwards: everything closes, and the home page is back with a card, not stuck loading.
    await expect(async () => {
      const s = await istantanea(page);
      if (s.pagine === 1 && !s.menu && !s.alert && !s.popover && !s.lingue && !s.stelle && !s.cancello) return;
      await page.keyboard.press('Escape');
      throw new Error(`still open after Escape: ${JSON.stringify(s)}`);
    }, contesto()).toPass({ timeout: 30_000, intervals: [300] });
    await expect(page.locator('ion-nav > .ion-page'), contesto()).toHaveCount(1);
    await expect(opzioniInVista(page).first(), contesto()).toBeVisible();
    await verifica();
    controllaScritture(await scritture(page));
  });
});
