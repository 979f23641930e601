import type { DocumentsFileModel } from './models/documents-file-model';
import { ExpansionElementModel } from './models/expansion-element-model';

// The filter of the documents released to the customer, written as the ERP has always received it.
const FILTER_LINES: [number, string][] = [
  [8, '{'],
  [10, '"Connector": "And",'],
  [10, '"Values": ['],
  [12, '{'],
  [14, '"PropertyName": "clientView",'],
  [14, '"Operation": "Equals",'],
  [14, `"Value": 'true',`],
  [12, '},'],
  [10, ']'],
  [8, '}'],
];

/** The documents calls' "Filter" value, percent-encoded as a whole URI. */
export function documentsFilter(): string {
  return encodeURI(FILTER_LINES.map(([indent, text]) => `${' '.repeat(indent)}${text}\n`).join('') + ' '.repeat(6));
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Today on the device's calendar as "yyyy-MM-dd". */
export function localToday(now = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

const datePart = (text: string) => text.split('T')[0];

/** A document with a period of validity is shown only within it, both ends included. */
export function isInForce(document: DocumentsFileModel, today: string): boolean {
  if (document.validity !== true || document.finalDate === undefined) return true;
  if (datePart(document.finalDate) < today) return false;
  return document.beginDate === undefined || datePart(document.beginDate) <= today;
}

const sameRegistration = (a: DocumentsFileModel, b: DocumentsFileModel) =>
  a.title === b.title && a.description === b.description && a.created === b.created && a.contractId === b.contractId;

/**
 * The attachments of one registration (same title, description, date and contract) as one group, headed
 * by its last document; groups come in the reverse of the documents' order.
 */
export function concatAttachments(documents: DocumentsFileModel[]): ExpansionElementModel[] {
  const remaining = [...documents];
  const groups: ExpansionElementModel[] = [];
  while (remaining.length > 0) {
    const head = remaining.pop()!;
    const companions = remaining.filter((document) => sameRegistration(document, head));
    groups.push(new ExpansionElementModel(head, [head, ...companions]));
    for (const companion of companions) remaining.splice(remaining.indexOf(companion), 1);
  }
  return groups;
}

/** Whether the group at `index` starts another contract's documents. */
export function showContract(index: number, groups: ExpansionElementModel[]): boolean {
  return index === 0 || groups[index].headDocument.contractId !== groups[index - 1]?.headDocument.contractId;
}

/** The `counter`-th free name tried for a copy: "report.pdf" gives "report (0).pdf"; a name without "." has none. */
export function retryName(name: string, counter: number): string {
  const dot = name.lastIndexOf('.');
  if (dot < 0) throw new Error('A file name without an extension has no retry name');
  return `${name.slice(0, dot)} (${counter}).${name.slice(dot + 1)}`;
}
