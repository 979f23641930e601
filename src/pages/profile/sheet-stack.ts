import { makeAutoObservable } from 'mobx';

/** Sheets stacked over a page, the top one last; each opening answers once that sheet has closed, by any way. */
export class SheetStack<Sheet> {
  open: Sheet[] = [];
  private readonly closed = new Map<Sheet, () => void>();

  constructor() {
    makeAutoObservable<SheetStack<Sheet>, 'closed'>(this, { closed: false });
  }

  get top(): Sheet | undefined {
    return this.open.at(-1);
  }

  /** Opens a sheet over the others; one already open stays where it is and answers at once. */
  push(sheet: Sheet): Promise<void> {
    if (this.open.includes(sheet)) return Promise.resolve();
    this.open.push(sheet);
    return new Promise((resolve) => this.closed.set(sheet, resolve));
  }

  /** A sheet has closed, by a button, a drag or a tap outside. */
  dismissed(sheet: Sheet): void {
    if (!this.open.includes(sheet)) return;
    this.open = this.open.filter((s) => s !== sheet);
    const resolve = this.closed.get(sheet);
    this.closed.delete(sheet);
    resolve?.();
  }
}
