// Play together's own texts, in the five interface languages.
import { perLingua, type CodiceLingua } from '../base/lingue';

export interface TestiInsieme {
  /** The pop-up menu's entry while playing alone, and while a group plays. */
  giocateInsieme: string;
  giocaDaSolo: string;
  chiGioca: string;
  scegliGiocatori: string;
  inizia: string;
  annulla: string;
  /** The bar above the card: the player's turn. */
  turno: (nome: string) => string;
  fineGiro: string;
  comeLaMaggioranza: (n: number, di: number) => string;
  tuttiUguali: (n: number, di: number) => string;
  giocaAncora: string;
  basta: string;
  /** Joins the last two names of a list read aloud: "Fox and Bear". */
  e: string;
}

const TESTI: Readonly<Record<CodiceLingua, TestiInsieme>> = {
  en: {
    giocateInsieme: 'Play together',
    giocaDaSolo: 'Play alone',
    chiGioca: 'Who is playing?',
    scegliGiocatori: 'Pick 2 to 4 players, in playing order.',
    inizia: 'Start',
    annulla: 'Cancel',
    turno: (nome) => `${nome}'s turn`,
    fineGiro: 'Round over',
    comeLaMaggioranza: (n, di) => `${n} of ${di} like most players`,
    tuttiUguali: (n, di) => `All of you chose the same side on ${n} of ${di} cards`,
    giocaAncora: 'Play again',
    basta: 'Stop',
    e: 'and',
  },
  it: {
    giocateInsieme: 'Giocate insieme',
    giocaDaSolo: 'Gioca da solo',
    chiGioca: 'Chi gioca?',
    scegliGiocatori: 'Scegliete da 2 a 4 giocatori, nell’ordine di gioco.',
    inizia: 'Inizia',
    annulla: 'Annulla',
    turno: (nome) => `Tocca a ${nome}`,
    fineGiro: 'Fine del giro',
    comeLaMaggioranza: (n, di) => `${n} su ${di} come la maggioranza`,
    tuttiUguali: (n, di) => `Avete scelto tutti la stessa parte in ${n} carte su ${di}`,
    giocaAncora: 'Gioca ancora',
    basta: 'Basta',
    e: 'e',
  },
  fr: {
    giocateInsieme: 'Jouer ensemble',
    giocaDaSolo: 'Jouer seul',
    chiGioca: 'Qui joue ?',
    scegliGiocatori: 'Choisissez de 2 à 4 joueurs, dans l’ordre du jeu.',
    inizia: 'Commencer',
    annulla: 'Annuler',
    turno: (nome) => `Au tour de ${nome}`,
    fineGiro: 'Fin de la manche',
    comeLaMaggioranza: (n, di) => `${n} sur ${di} comme la majorité`,
    tuttiUguali: (n, di) => `Vous avez tous choisi le même côté sur ${n} cartes sur ${di}`,
    giocaAncora: 'Rejouer',
    basta: 'Arrêter',
    e: 'et',
  },
  de: {
    giocateInsieme: 'Zusammen spielen',
    giocaDaSolo: 'Allein spielen',
    chiGioca: 'Wer spielt?',
    scegliGiocatori: 'Wählt 2 bis 4 Spieler, in der Reihenfolge des Spiels.',
    inizia: 'Los',
    annulla: 'Abbrechen',
    turno: (nome) => `${nome} ist dran`,
    fineGiro: 'Runde vorbei',
    comeLaMaggioranza: (n, di) => `${n} von ${di} wie die meisten`,
    tuttiUguali: (n, di) => `Alle gleich gewählt: ${n} von ${di} Karten`,
    giocaAncora: 'Noch mal',
    basta: 'Aufhören',
    e: 'und',
  },
  es: {
    giocateInsieme: 'Jugar juntos',
    giocaDaSolo: 'Jugar solo',
    chiGioca: '¿Quién juega?',
    scegliGiocatori: 'Elegid de 2 a 4 jugadores, en el orden de juego.',
    inizia: 'Empezar',
    annulla: 'Cancelar',
    turno: (nome) => `Turno de ${nome}`,
    fineGiro: 'Fin de la ronda',
    comeLaMaggioranza: (n, di) => `${n} de ${di} como la mayoría`,
    tuttiUguali: (n, di) => `Todos eligieron el mismo lado en ${n} de ${di} cartas`,
    giocaAncora: 'Jugar otra vez',
    basta: 'Parar',
    e: 'y',
  },
};

export function testiInsieme(codice: string): TestiInsieme {
  return perLingua(TESTI, codice);
}
