// Loaded after the first card (at once for a stored group): play together, tied to the game.
import type { Log } from '../platform/log';
import type { _MyHomePageState } from '../screens/MyHomePageState';
import type { ModuloInsieme } from '../screens/moduloInsieme';
import { eAnimale, nomeAnimale } from './animali';
import { Gioco } from './Gioco';
import { GiocoInsieme } from './giocoInsieme';
import { ScelteLato } from './ScelteLato';
import { testiInsieme } from './testiInsieme';
import { chiHaScelto } from './voceInsieme';

export function avviaInsieme(home: _MyHomePageState, log: Log): ModuloInsieme {
  const gioco = new GiocoInsieme(home, log);
  void gioco.riprendi();
  return {
    Gioco: () => <Gioco gioco={gioco} />,
    Scelte: ScelteLato,
    chi: (scheda) => {
      const scelte = scheda.sceltegruppo;
      if (!scelte) return undefined;
      // In the language of the card's texts, which the results' text is read in.
      return (opzione) =>
        scelte.flatMap((s) => (s.opzione === opzione && eAnimale(s.giocatore) ? [nomeAnimale(s.giocatore, scheda.linguatesti)] : [])).join(', ');
    },
    chiHaScelto,
    voce: (codice) => (gioco.partita ? testiInsieme(codice).giocaDaSolo : testiInsieme(codice).giocateInsieme),
    scegli: () => gioco.voceMenu(),
    turno: (lingua) => {
      const chi = gioco.inTurno;
      if (!chi) return null;
      return { testo: testiInsieme(lingua).turno(nomeAnimale(chi, lingua)), primo: chi === gioco.partita?.giocatori[0] };
    },
    subscribe: gioco.subscribe,
  };
}
