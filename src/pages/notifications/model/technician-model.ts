import { JsonReader } from '../../../models/json-read';
import { isNullOrWhiteSpace } from '../../../app/util/string-manipulate';

/** The technician card of a displacement warning. */
export class TechnicianModel {
  technicianName?: string;
  technicianName2?: string;
  /** Base64, possibly behind a data-URI header: only the text after the last comma is picture data. */
  technicianPhoto?: string;
  technicianTxId?: string;
  carBoard?: string;

  static fromMap(map: unknown): TechnicianModel {
    const r = new JsonReader(map, 'TechnicianModel');
    return Object.assign(new TechnicianModel(), {
      technicianName: r.string('technicianName'),
      technicianName2: r.string('technicianName2'),
      technicianPhoto: r.string('technicianPhoto'),
      technicianTxId: r.string('technicianTxId'),
      carBoard: r.string('carBoard'),
    });
  }

  /** The second name first, else the first; absent when both are blank. */
  get getName(): string | undefined {
    if (!isNullOrWhiteSpace(this.technicianName2)) return this.technicianName2;
    if (!isNullOrWhiteSpace(this.technicianName)) return this.technicianName;
    return undefined;
  }

  /** The document as a CPF (11 characters) or a CNPJ (14), cut by position; any other length unchanged. */
  get txIdFormatted(): string | undefined {
    const id = this.technicianTxId;
    if (id === undefined) return undefined;
    const chars = [...id];
    const part = (from: number, to: number) => chars.slice(from, to).join('');
    if (chars.length === 11) return `${part(0, 3)}.${part(3, 6)}.${part(6, 9)}-${part(9, 11)}`;
    if (chars.length === 14) return `${part(0, 2)}.${part(2, 5)}.${part(5, 8)}/${part(8, 12)}-${part(12, 14)}`;
    return id;
  }
}
