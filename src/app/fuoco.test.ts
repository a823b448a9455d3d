// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { riportaFuocoAllaCarta, seguiModalita, spostaFuoco } from './fuoco';

// These tests share two buttons and run in order: each starts from the focus and the latest input
// that the one before left behind.
describe('focus moved from code', () => {
  let a: HTMLButtonElement;
  let b: HTMLButtonElement;
  beforeAll(() => {
    document.body.innerHTML = '<button id="a">A</button><button id="b">B</button>';
    a = document.getElementById('a') as HTMLButtonElement;
    b = document.getElementById('b') as HTMLButtonElement;
    seguiModalita();
    // The second call stops at the guard, so the listeners are added once.
    seguiModalita();
  });

  const tocco = () => document.dispatchEvent(new Event('pointerdown'));
  const tasto = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));

  it('after a tap, focuses without the ring', () => {
    tocco();
    spostaFuoco(a);
    expect(document.activeElement).toBe(a);
    expect(a.dataset.anello).toBe('no');
  });

  it('shows the ring as soon as a key is pressed on it', () => {
    tasto();
    // Focus has not moved: the key listener itself turns the "no" left by the tap into "si".
    expect(a.dataset.anello).toBe('si');
  });

  it('after a key, focuses with the ring; leaving the element forgets the choice', () => {
    spostaFuoco(b);
    expect(b.dataset.anello).toBe('si');
    // Focusing B blurred A, whose one-time blur listener removed the attribute.
    expect(a.dataset.anello).toBeUndefined();
    tocco();
    b.blur();
    expect(b.dataset.anello).toBeUndefined();
  });
});

describe('focus after a dialog closes', () => {
  afterEach(() => vi.useRealTimers());

  /** The bar with the pop-up menu's button, the card's first box, and a dialog of `tag` that closes with focus on `dove`. */
  function chiudi(tag: string, dove: 'barra' | 'corpo' | 'altro') {
    // The focus check runs in a zero-delay timer after the dialog's event, so fake timers let it
    // run before the helper returns.
    vi.useFakeTimers();
    document.body.innerHTML =
      '<header data-barra><button id="menu">Menu</button><button id="altre" aria-expanded="false">More options</button></header>' +
      '<button id="carta" data-opzione="1">A</button><button id="altro">Other</button>';
    const stacca = riportaFuocoAllaCarta(() => document.getElementById('carta'));
    const dialogo = document.body.appendChild(document.createElement(tag));
    if (dove === 'barra') document.getElementById('altre')!.focus();
    else if (dove === 'altro') document.getElementById('altro')!.focus();
    else (document.activeElement as HTMLElement | null)?.blur();
    // Each tag has its own closing event. It has to bubble, because the listeners sit on the
    // document, and its target's tag is what tells the pop-up menu from the other dialogs.
    const evento = { 'ion-popover': 'ionPopoverDidDismiss', 'ion-modal': 'ionModalDidDismiss', 'ion-alert': 'ionAlertDidDismiss' }[tag]!;
    dialogo.dispatchEvent(new Event(evento, { bubbles: true }));
    vi.runAllTimers();
    // Takes the listeners off the shared document, or they would act again in the next case.
    stacca();
    // The body has no id, so focus left nowhere gives an empty string.
    return document.activeElement?.id ?? '';
  }

  it.each([
    ['a dialog chosen in the pop-up menu, focus given back to its button (a busy phone)', 'ion-modal', 'barra', 'carta'],
    ['a dialog that leaves focus nowhere', 'ion-alert', 'corpo', 'carta'],
    ['the pop-up menu itself, focus on its button', 'ion-popover', 'barra', 'altre'],
    ['a dialog that gives focus back to a control of the page', 'ion-modal', 'altro', 'altro'],
  ] as const)('%s', (_caso, tag, dove, atteso) => {
    expect(chiudi(tag, dove)).toBe(atteso);
  });
});
