/**
 * An `ion-modal` for unit tests that keeps the timing rules of Ionic's own: its `isOpen` is only watched once
 * the element has loaded (a turn after it was connected), an element loaded open presents itself a turn later,
 * `present` and `dismiss` take turns through one lock, a dismissal of a modal not yet presented does nothing,
 * and the presentation's animation takes a few turns. Tests hook into each stage to answer at that moment.
 */
export type ModalStage = 'connected' | 'loaded' | 'presenting' | 'presented' | 'dismissed';

type StageListener = (stage: ModalStage, modal: StandInIonModal) => void;

const listeners = new Set<StageListener>();

/** Calls `listener` at each stage of every stand-in modal until the returned function is called. */
export function onModalStage(listener: StageListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export class StandInIonModal extends HTMLElement {
  presented = false;
  private loaded = false;
  private open = false;
  private lock: Promise<unknown> = Promise.resolve();

  get isOpen(): boolean {
    return this.open;
  }

  set isOpen(value: boolean) {
    const before = this.open;
    this.open = value;
    if (!this.loaded) return;
    if (value && !before) void this.present();
    else if (!value && before) void this.dismiss();
  }

  connectedCallback(): void {
    this.stage('connected');
    void turn().then(() => {
      this.loaded = true;
      this.stage('loaded');
      if (this.open) void turn().then(() => this.present());
    });
  }

  present(): Promise<void> {
    return this.locked(async () => {
      if (this.presented) return;
      this.classList.add('show-modal');
      this.stage('presenting');
      for (let i = 0; i < 3; i++) await turn();
      this.presented = true;
      this.dispatchEvent(new CustomEvent('ionModalDidPresent'));
      this.stage('presented');
    });
  }

  dismiss(data?: unknown, role?: string): Promise<boolean> {
    return this.locked(async () => {
      if (!this.presented) return false;
      await turn();
      this.presented = false;
      this.classList.remove('show-modal');
      this.dispatchEvent(new CustomEvent('ionModalDidDismiss', { detail: { data, role } }));
      this.stage('dismissed');
      return true;
    });
  }

  private locked<T>(work: () => Promise<T>): Promise<T> {
    const run = this.lock.then(work);
    this.lock = run.catch(() => undefined);
    return run;
  }

  private stage(stage: ModalStage): void {
    for (const listener of listeners) listener(stage, this);
  }
}

export function defineStandInIonModal(): void {
  if (!customElements.get('ion-modal')) customElements.define('ion-modal', StandInIonModal);
}
