// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from 'vitest';
import { seguiModalita, spostaFuoco } from './fuoco';

describe('focus moved from code', () => {
  let a: HTMLButtonElement;
  let b: HTMLButtonElement;
  beforeAll(() => {
    document.body.innerHTML = '<button id="a">A</button><button id="b">B</button>';
    a = document.getElementById('a') as HTMLButtonElement;
    b = document.getElementById('b') as HTMLButtonElement;
    seguiModalita();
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
    expect(a.dataset.anello).toBe('si');
  });

  it('after a key, focuses with the ring; leaving the element forgets the choice', () => {
    spostaFuoco(b);
    expect(b.dataset.anello).toBe('si');
    expect(a.dataset.anello).toBeUndefined();
    tocco();
    b.blur();
    expect(b.dataset.anello).toBeUndefined();
  });
});
