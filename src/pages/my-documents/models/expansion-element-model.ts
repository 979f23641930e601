import { makeObservable, observable } from 'mobx';
import type { DocumentsFileModel } from './documents-file-model';

/** The documents of one registration, shown as one row; open while its detail sheet is. */
export class ExpansionElementModel {
  isExpanded = false;

  constructor(
    public headDocument: DocumentsFileModel,
    public documents: DocumentsFileModel[],
  ) {
    makeObservable(this, { isExpanded: observable });
  }

  setExpanded(expanded: boolean): void {
    this.isExpanded = expanded;
  }
}
