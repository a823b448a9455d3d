import { Osservabile } from './osservabile';

/**
 * The card flow's one clock: the home page's state and its cards put their deadlines on it (a
 * card counts as answered, a turn passes 90°, a turn ends). Each deadline calls back when it
 * passes and then tells the clock's subscribers, so whoever waits on the flow (its first quiet
 * moment, the face on show) hears of every timed change without asking again and again. Between
 * deadlines no timer runs.
 */
export const orologio = new (class extends Osservabile {
  /** Calls `scaduta` `ms` from now, then the clock's subscribers. */
  tra(ms: number, scaduta: () => void): void {
    setTimeout(() => {
      scaduta();
      this.notifica();
    }, ms);
  }
})();
