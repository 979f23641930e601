import { action, makeObservable, observable } from 'mobx';

/** The page a card stepper shows; moves take 300 ms, drawn by the page view. */
export class CardStepper {
  stepperPage = 0;

  constructor(readonly lastPage: number) {
    makeObservable(this, { stepperPage: observable, nextPage: action, previousPage: action, goTo: action });
  }

  nextPage(): void {
    if (this.stepperPage < this.lastPage) this.stepperPage += 1;
  }

  previousPage(): void {
    if (this.stepperPage > 0) this.stepperPage -= 1;
  }

  goTo(page: number): void {
    this.stepperPage = Math.max(0, Math.min(this.lastPage, page));
  }
}
