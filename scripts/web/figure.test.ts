import { describe, expect, it } from 'vitest';
import { compatta, leggiFigura, NOTA_LICENZA } from './figure.mjs';

describe("the pictures' files as the build ships them", () => {
  const casi: [string, string, string][] = [
    ['rounds numbers of three decimals and more to two', 'M18.006 32.04c4.09 0 5.4536-4.09', 'M18.01 32.04c4.09 0 5.45-4.09'],
    ['keeps the numbers that run together apart', 'M1.5.0049l2.5.25', 'M1.5 0l2.5.25'],
    ['a number that rounds to a whole one before a point gets a space', 'l2.999.5 1.0041.5', 'l3 .5 1 .5'],
    ['drops the leading zero and a negative zero', 'M0.12345-0.0021 -0.456', 'M.12 0 -.46'],
    ['leaves colours, whole numbers and exponents alone', '<path fill="#88C9F9" d="M36 36v-2 1e-5"/>', '<path fill="#88C9F9" d="M36 36v-2 1e-5"/>'],
  ];
  for (const [nome, prima, dopo] of casi) {
    it(nome, () => {
      expect(compatta(prima)).toBe(dopo);
    });
  }

  it('reads a picture of the set, and names one the set lacks', () => {
    expect(leggiFigura('1f430')).toMatch(/^<svg [^>]*viewBox="0 0 36 36"/);
    expect(() => leggiFigura('ffff0')).toThrow('ffff0.svg');
  });

  it("the licence's notice names the set, its authors, the licence and its address", () => {
    expect(NOTA_LICENZA).toContain('Twemoji');
    expect(NOTA_LICENZA).toContain('Twitter, Inc and other contributors');
    expect(NOTA_LICENZA).toContain('CC BY 4.0');
    expect(NOTA_LICENZA).toContain('https://creativecommons.org/licenses/by/4.0/');
  });
});
