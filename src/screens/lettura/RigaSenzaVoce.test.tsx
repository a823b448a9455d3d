// @vitest-environment jsdom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContestoServizi, type Servizi } from '../../app/servizi';
import { MemoryVoce, voceDelDispositivo, type RimedioVoce } from '../../platform/voce';
import { piattaformaFinta, svuota } from '../../testing/piattaformaFinta';
import { RigaSenzaVoce } from './RigaSenzaVoce';

vi.mock('../../platform/voce', async (originale) => ({ ...(await originale<typeof import('../../platform/voce')>()), voceDelDispositivo: vi.fn() }));

const radice = document.createElement('div');
beforeEach(() => document.body.appendChild(radice));
afterEach(() => {
  act(() => render(null, radice));
  radice.remove();
});

/** The line on a device with voices for `lingue`, reached through `rimedio`. */
async function mostra(lingue: string[], rimedio: RimedioVoce) {
  const voce = new MemoryVoce(lingue, rimedio);
  vi.mocked(voceDelDispositivo).mockResolvedValue(voce);
  const finta = piattaformaFinta();
  act(() =>
    render(
      <ContestoServizi.Provider value={{ piattaforma: finta.piattaforma, uscite: finta.uscite } as Servizi}>
        <RigaSenzaVoce />
      </ContestoServizi.Provider>,
      radice,
    ),
  );
  await act(svuota);
  return { voce, ...finta, riga: () => radice.querySelector<HTMLElement>('[data-senza-voce]') };
}

describe('the no-voice line as the settings page draws it', () => {
  it.each<[RimedioVoce, string[], string | null]>([
    ['installa', ['No voice for English on this device'], 'Install a voice'],
    ['impostazioni', ['No voice for English on this device', 'Voices are added in Settings, Accessibility, Spoken Content, Voices.'], null],
    ['browser', ['No voice for English on this device', 'Safari, Chrome, Edge and Firefox read aloud with the voices installed on the device.'], null],
  ])('%s', async (rimedio, righe, pulsante) => {
    const { riga } = await mostra([], rimedio);
    expect([...riga()!.querySelectorAll('p')].map((p) => p.textContent)).toEqual(righe);
    expect(riga()!.querySelector('button')?.textContent ?? null).toBe(pulsante);
  });

  it('"Install a voice" asks the grown-ups\' check, then opens the installer; the line goes when the voice comes', async () => {
    const { voce, cancello, riga } = await mostra([], 'installa');
    await act(async () => riga()!.querySelector('button')!.click());
    await act(svuota);
    expect(cancello.chieste).toEqual(['impostazioni']);
    expect(voce.installazioniAperte).toBe(1);
    await act(async () => voce.cambiaVoci(['en']));
    await act(svuota);
    expect(riga()).toBeNull();
    expect(radice.querySelector('[data-voce]')?.getAttribute('data-voce')).toBe('presente');
  });

  it('with a voice for the cards, nothing is drawn', async () => {
    const { riga } = await mostra(['en'], 'installa');
    expect(riga()).toBeNull();
    expect(radice.querySelector('[data-voce="presente"]')?.textContent).toBe('');
  });
});
