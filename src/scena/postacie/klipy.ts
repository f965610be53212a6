// Przełączanie klipów figury: brakujący albo już grany klip nic nie zmienia, reszta przenika się w 0.15 s.
import { AnimationMixer, LoopOnce, LoopRepeat, type AnimationAction, type AnimationClip, type Object3D } from 'three';
import { PRZENIKANIE_KLIPOW } from './ruchPostaci';

export class SterowanieKlipami {
  readonly mikser: AnimationMixer;
  private readonly akcje = new Map<string, AnimationAction>();
  private grany: string | null = null;

  constructor(korzen: Object3D, klipy: readonly AnimationClip[]) {
    this.mikser = new AnimationMixer(korzen);
    for (const k of klipy) this.akcje.set(k.name, this.mikser.clipAction(k));
  }

  get nazwa(): string | null {
    return this.grany;
  }

  /** Gra klip w pętli albo raz z zatrzymaniem na ostatniej pozie. */
  graj(nazwa: string, raz = false): void {
    if (nazwa === this.grany) return;
    const nowa = this.akcje.get(nazwa);
    if (!nowa) return;
    const stara = this.grany ? this.akcje.get(this.grany) : undefined;
    if (stara) stara.fadeOut(PRZENIKANIE_KLIPOW);
    nowa.reset();
    nowa.setLoop(raz ? LoopOnce : LoopRepeat, raz ? 1 : Infinity);
    nowa.clampWhenFinished = raz;
    nowa.fadeIn(PRZENIKANIE_KLIPOW).play();
    this.grany = nazwa;
  }

  /** Następne `graj` tego samego klipu zacznie go od nowa. */
  zapomnij(): void {
    this.grany = null;
  }

  zatrzymaj(): void {
    this.mikser.stopAllAction();
    this.grany = null;
  }

  zwolnij(korzen: Object3D): void {
    this.mikser.stopAllAction();
    this.mikser.uncacheRoot(korzen);
  }
}
