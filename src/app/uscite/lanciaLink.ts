import { destinazioneLink, type Cancello } from './cancello';
import type { Piattaforma } from '../../platform';
import type { EsitoCondivisione } from '../../platform/share';

/**
 * The app's only way out: links (store, mail, web pages) and the share sheet. Each asks the
 * grown-ups' check first; nothing else in the app calls the link opener or the share sheet
 * (the linter holds every other file to that).
 */
export class Uscite {
  constructor(
    private readonly dispositivo: Pick<Piattaforma, 'links' | 'share' | 'log'>,
    private readonly cancello: Cancello,
  ) {}

  /**
   * Opens a link in the platform's handler, once a grown-up has said yes. A no ends here,
   * quietly. Then asks the platform whether it can open the link, and fails with
   * "Could not launch <link>" when it cannot.
   */
  async _launchURL(link: string): Promise<void> {
    if (!(await this.cancello.chiedi(destinazioneLink(link)))) return;
    const { links } = this.dispositivo;
    if (!(await links.canOpen(link))) throw new Error(`Could not launch ${link}`);
    await links.open(link);
  }

  /** The player tapped a link: open it, and let a failure reach only the log. */
  apriLink(link: string): void {
    this._launchURL(link).catch((e: unknown) => this.dispositivo.log.errore(e instanceof Error ? e.message : String(e)));
  }

  /**
   * Opens the system's screen that installs voices, once a grown-up has said yes: it leaves the
   * app like a link. A failure reaches only the log.
   */
  async installaVoce(voce: { apriInstallazione(): Promise<void> }): Promise<void> {
    try {
      if (await this.cancello.chiedi('impostazioni')) await voce.apriInstallazione();
    } catch (e) {
      this.dispositivo.log.errore('Could not open the voice installer:', e);
    }
  }

  /** Hands the text, built when the player chose Share, to the share sheet once a grown-up has said yes. */
  async condividi(testo: string): Promise<EsitoCondivisione> {
    if (!(await this.cancello.chiedi('condivisione'))) return 'annullato';
    return this.dispositivo.share.share(testo);
  }
}
