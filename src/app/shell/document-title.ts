import { autorun, type IReactionDisposer } from 'mobx';
import { F } from '../../editions/f';
import { ClientModel } from '../../models/client-model';

/** Keeps the document's title the operator's name: the ERP's company name once known, else the edition's. */
export function followOperatorTitle(doc: Document = document): IReactionDisposer {
  return autorun(() => {
    const name = ClientModel.parameters.companyName?.trim() || F.title;
    if (name) doc.title = name;
  });
}
