import { makeAutoObservable } from 'mobx';

/** The text of a field, owned by the caller, who reads it; the fields keep no text of their own. */
export class TextEditingController {
  constructor(public text = '') {
    makeAutoObservable(this);
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
