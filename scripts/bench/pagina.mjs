/* global window, document, performance, requestAnimationFrame, getComputedStyle, innerHeight, localStorage, Element, MutationObserver -- all of this runs in the page */

// Functions that run inside the page (handed to addInitScript / evaluate), kept apart from the
// Node side so that nothing here closes over Node variables by mistake.

/**
 * Watches from document start for the first card's option boxes to be painted and tappable:
 * present, with their text, visible, on top at their centre (a tap there lands on them), and
 * with their font face loaded. It checks once per animation frame; when a frame finds them
 * ready, that frame paints them, so the next frame's callback is the first moment after the
 * paint: the same as a double requestAnimationFrame from the moment they became ready.
 *
 * This runs as an init script rather than inside waitForFunction because waitForFunction is
 * only injected once the navigation has committed, and the bare page can be painted by then.
 */
export function sentinellaPrimaCarta(selettore) {
  const famigliaCaricata = (famiglia) => {
    let trovata = false;
    document.fonts.forEach((f) => {
      if (f.status === 'loaded' && f.family.replace(/["']/g, '').trim() === famiglia) trovata = true;
    });
    return trovata;
  };
  const pronta = (el) => {
    const testo = el.textContent?.trim() ?? '';
    if (!testo) return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1 || r.bottom <= 0 || r.top >= innerHeight) return false;
    const sopra = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    if (!sopra || !el.contains(sopra)) return false;
    const s = getComputedStyle(el);
    // check() is also true while no face of the family is known yet (stylesheet not in), so
    // ask as well for a face of the first family that has actually loaded.
    if (!document.fonts.check(`${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`, testo)) return false;
    return famigliaCaricata(s.fontFamily.split(',')[0].replace(/["']/g, '').trim());
  };
  const giro = () => {
    const opzioni = [...document.querySelectorAll(selettore)];
    if (opzioni.length >= 2 && opzioni.every(pronta)) {
      const pronto = performance.now();
      requestAnimationFrame(() => {
        const fcp = performance.getEntriesByName('first-contentful-paint')[0];
        const nav = performance.getEntriesByType('navigation')[0];
        window.__primaCarta = {
          pronto,
          dipinto: performance.now(),
          fcp: fcp ? fcp.startTime : null,
          domContentLoaded: nav ? nav.domContentLoadedEventEnd : null,
          testi: opzioni.map((o) => o.textContent.trim()),
          // Only resources that finished before the card was ready are in here: the ones on its path.
          risorse: performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime < pronto)
            .map((e) => e.name),
        };
      });
      return;
    }
    requestAnimationFrame(giro);
  };
  requestAnimationFrame(giro);
}

/** Seeds localStorage for a fresh context, before the app reads it. */
export function semina(voci) {
  for (const [k, v] of Object.entries(voci)) if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
}

/**
 * Records, for the whole life of the page: every animation frame's time; every tap on an
 * option with the time the first change it causes (box height or a result bubble) is
 * painted; and every tap below the card, which starts a turn.
 */
export function strumentiGioco() {
  const banco = { frame: [], risposte: [], giri: [] };
  window.__banco = banco;

  const registraFrame = (t) => {
    banco.frame.push(t);
    requestAnimationFrame(registraFrame);
  };
  requestAnimationFrame(registraFrame);

  /** The option tap waiting for its first visible change. */
  let inAttesa = null;
  const boxes = () => [...document.querySelectorAll('[data-faccia] [data-opzione]')];
  const bolle = () => document.querySelectorAll('[data-faccia] [data-bolla]').length;

  const tocco = (e) => {
    const el = e.target instanceof Element ? e.target : null;
    if (!el) return;
    if (el.closest('[data-faccia] [data-opzione]')) {
      // pointerdown and touchstart both come for one tap: keep the earlier.
      if (inAttesa && !inAttesa.fatto && e.timeStamp - inAttesa.tocco < 500) {
        inAttesa.tocco = Math.min(inAttesa.tocco, e.timeStamp);
        return;
      }
      inAttesa = { tocco: e.timeStamp, altezze: boxes().map((b) => b.offsetHeight), bolle: bolle(), mutazione: null, fatto: false };
      const attesa = inAttesa;
      const controlla = () => {
        if (attesa.fatto) return;
        const cambiata = bolle() !== attesa.bolle || boxes().some((b, i) => b.offsetHeight !== attesa.altezze[i]);
        if (!cambiata) {
          requestAnimationFrame(controlla);
          return;
        }
        attesa.fatto = true;
        // The change is painted in this frame; the next callback comes after that paint.
        requestAnimationFrame(() => {
          banco.risposte.push({ tocco: attesa.tocco, mutazione: attesa.mutazione, dipinto: performance.now() });
        });
      };
      requestAnimationFrame(controlla);
    } else if (el.closest('[data-faccia]')) {
      const ultimo = banco.giri[banco.giri.length - 1];
      if (!ultimo || e.timeStamp - ultimo > 500) banco.giri.push(e.timeStamp);
    }
  };
  document.addEventListener('pointerdown', tocco, { capture: true, passive: true });
  document.addEventListener('touchstart', tocco, { capture: true, passive: true });

  // When the app reacted (new box sizes committed or bubbles added), as opposed to when it showed.
  const osservatore = new MutationObserver((lista) => {
    const attesa = inAttesa;
    if (!attesa || attesa.mutazione !== null) return;
    for (const m of lista) {
      const box = m.type === 'attributes' && m.target instanceof Element && m.target.matches('[data-faccia] [data-opzione]');
      const bolla =
        m.type === 'childList' &&
        [...m.addedNodes].some((n) => n instanceof Element && (n.matches('[data-bolla]') || n.querySelector('[data-bolla]')));
      if (box || bolla) {
        attesa.mutazione = performance.now();
        return;
      }
    }
  });
  const osserva = () =>
    osservatore.observe(document.documentElement, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
  if (document.documentElement) osserva();
  else document.addEventListener('readystatechange', osserva, { once: true });
}

/**
 * The page's timers ten times faster, for the long heap run only: the card flow is paced by
 * setTimeout (resize, bubbles, answered state, refill), and the heap does not depend on how
 * long those waits are. The real setTimeout stays reachable for the driver's own waits.
 */
export function timerVeloci(fattore) {
  const veroTimeout = window.setTimeout.bind(window);
  const veroInterval = window.setInterval.bind(window);
  window.__setTimeoutVero = veroTimeout;
  window.setTimeout = (fn, ms, ...args) => veroTimeout(fn, (Number(ms) || 0) / fattore, ...args);
  window.setInterval = (fn, ms, ...args) => veroInterval(fn, (Number(ms) || 0) / fattore, ...args);
}

/**
 * Plays `quante` cards inside the page, as fast as the sped-up timers allow: a click on an
 * option, the two bubbles, the answered state, a click on the empty area, the next card.
 * Clicks go straight to the elements: the heap run is about what the app keeps, not input.
 */
export async function giocaInPagina({ quante, attesaRisposta, attesaRicarica, inizio }) {
  const dormi = (ms) => new Promise((r) => window.__setTimeoutVero(r, ms));
  const opzioni = () => document.querySelectorAll('[data-faccia] [data-opzione]');
  const aspetta = async (cosa, condizione) => {
    const t0 = performance.now();
    while (!condizione()) {
      if (document.querySelector('ion-alert')) throw new Error(`a dialog opened while waiting for ${cosa}`);
      if (performance.now() - t0 > 10_000) throw new Error(`timed out waiting for ${cosa}`);
      await dormi(5);
    }
  };
  for (let i = 0; i < quante; i++) {
    const n = inizio + i + 1;
    await aspetta(`card ${n}`, () => opzioni().length === 2);
    opzioni()[i % 2].click();
    await aspetta(`the bubbles of card ${n}`, () => document.querySelectorAll('[data-faccia] [data-bolla]').length === 2);
    await dormi(attesaRisposta);
    const primo = opzioni()[0];
    document.querySelector('[data-faccia]').click();
    await aspetta(`the card after ${n}`, () => opzioni().length === 2 && opzioni()[0] !== primo);
    await dormi(attesaRicarica);
  }
}

/**
 * Notes the moment the first option box starts to answer a tap: the first change of its size,
 * which the app makes in the same task as it takes the tap. Runs from document start.
 */
export function sentinellaPrimoTocco(selettore) {
  const osserva = new MutationObserver((mutazioni) => {
    for (const m of mutazioni) {
      if (m.type !== 'attributes' || !(m.target instanceof Element) || !m.target.matches(selettore)) continue;
      const prima = m.oldValue ?? '';
      const ora = m.target.getAttribute('style') ?? '';
      if (prima && /height/.test(prima) && prima.replace(/transition-duration:[^;]*;?/, '') !== ora.replace(/transition-duration:[^;]*;?/, '')) {
        window.__primoTocco = performance.now();
        osserva.disconnect();
        return;
      }
    }
  });
  osserva.observe(document, { subtree: true, attributes: true, attributeFilter: ['style'], attributeOldValue: true });
}

/** Calls window.__opzioneVisibile with the centre of the first option, the first frame it is on screen. */
export function annunciaOpzioneVisibile(selettore) {
  const giro = () => {
    const el = document.querySelector(selettore);
    const r = el?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) ? el.getBoundingClientRect() : null;
    if (r && r.width >= 1 && r.height >= 1) {
      window.__opzioneVisibile({ x: r.left + r.width / 2, y: r.top + r.height / 2 });
      return;
    }
    requestAnimationFrame(giro);
  };
  requestAnimationFrame(giro);
}
