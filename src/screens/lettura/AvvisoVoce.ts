import { Osservabile } from '../../base/osservabile';
import { linguaDelleCarte, type LinguaCarte } from '../../base/lingue';
import type { RimedioVoce, Voce } from '../../platform/voce';

/** What the device's voices ask of the exit that opens the system's installer. */
export interface UsciteVoce {
  installaVoce(voce: Pick<Voce, 'apriInstallazione'>): Promise<void>;
}

/**
 * The settings page's line under "Read each card aloud" when no voice on the device speaks the
 * cards' language, and what it offers a grown-up there: Android's screen that installs voice data
 * (behind the grown-ups' check, since it leaves the app), the iPhone's settings, or the browsers
 * that have voices. The line is shown only once the device has said it has none, and goes when
 * a voice arrives (the voices change, or the app comes back from the system's settings).
 */
export class AvvisoVoce extends Osservabile {
  /** The cards' language when the device has no voice for it; null while one speaks it or before the answer. */
  senzaVoce: LinguaCarte | null = null;
  /** The device has answered at least once. */
  controllata = false;
  private readonly lingua: LinguaCarte;
  private verifica = 0;

  constructor(
    private readonly voce: Voce,
    codicelingua: string,
  ) {
    super();
    this.lingua = linguaDelleCarte(codicelingua);
  }

  get rimedio(): RimedioVoce {
    return this.voce.rimedio;
  }

  /** Asks the device now and whenever its voices may have changed; returns the function that stops. */
  avvia(): () => void {
    const stacca = this.voce.allaModificaVoci(() => void this.controlla());
    void this.controlla();
    return () => {
      this.verifica += 1;
      stacca();
    };
  }

  /** Asks the device again; the last question asked is the one that counts. */
  async controlla(): Promise<void> {
    const n = ++this.verifica;
    const lingua = this.lingua;
    let presente: boolean;
    try {
      presente = await this.voce.disponibile(lingua);
    } catch {
      presente = false;
    }
    if (n !== this.verifica) return;
    const senzaVoce = presente ? null : lingua;
    if (senzaVoce === this.senzaVoce && this.controllata) return;
    this.senzaVoce = senzaVoce;
    this.controllata = true;
    this.notifica();
  }

  /** "Install a voice": the system's installer, through the one way out of the app. */
  installa(uscite: UsciteVoce): Promise<void> {
    if (this.rimedio !== 'installa' || this.senzaVoce === null) return Promise.resolve();
    return uscite.installaVoce(this.voce);
  }
}
