import { describe, expect, it } from 'vitest';
import { email_feedback, link_app_store } from '../base/linkSettings';
import { Uscite } from '../app/uscite/lanciaLink';
import { MemoryLinkOpener } from '../platform/links';
import { MemoryLog } from '../platform/log';
import { MemorySharer } from '../platform/share';
import { CancelloFinto, svuota } from '../testing/piattaformaFinta';
import { DialogoStelle } from './dialogoStelle';

function prepara(apribile: (l: string) => boolean = () => true) {
  const links = new MemoryLinkOpener(apribile);
  const log = new MemoryLog();
  const uscite = new Uscite({ links, log, share: new MemorySharer() }, new CancelloFinto());
  return { d: new DialogoStelle(uscite, log), links, log };
}

describe('star-rating dialog', () => {
  it.each([
    [0, false, false],
    [1, true, true],
    [3, true, true],
    [4, true, false],
    [5, true, false],
  ])('with %i stars shows submit %s and the alternative %s', (stelle, invio, alternativa) => {
    const { d } = prepara();
    d.apri();
    d.scegli(stelle);
    expect([d.mostraInvio, d.mostraAlternativa]).toEqual([invio, alternativa]);
  });

  it.each([
    [3, email_feedback],
    [4, link_app_store],
  ])('submits %i stars: logs the rating and opens the right link', async (stelle, link) => {
    const { d, links, log } = prepara();
    d.apri();
    d.scegli(stelle);
    d.invia();
    await svuota();
    expect(d.aperto).toBe(false);
    expect(log.righe).toEqual([`onSubmitPressed: rating = ${stelle}`]);
    expect(links.opened).toEqual([link]);
  });

  it('fails quietly where no mail handler exists, and a tap outside opens nothing', async () => {
    const { d, links, log } = prepara((l) => !l.startsWith('mailto:'));
    d.apri();
    d.scegli(2);
    d.alternativa();
    await svuota();
    expect(links.opened).toEqual([]);
    expect(log.righe).toEqual([`Could not launch ${email_feedback}`]);
    d.apri();
    d.chiudi();
    d.invia();
    expect(links.opened).toEqual([]);
  });
});
