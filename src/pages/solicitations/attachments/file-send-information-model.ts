import type { JsonMap } from '../../../models/json-read';

/** One accepted attachment, ready to travel to the ERP. */
export class FileSendInformationModel {
  constructor(
    public base64: string,
    /** Where the picked file was read; never sent to the ERP. */
    public pathFile: string,
    public size: string,
    public type: string | undefined,
    public name: string | undefined,
    public bytes: Uint8Array,
  ) {}

  get dataUrl(): string {
    return `data:${this.type ?? 'null'};base64,${this.base64}`;
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, type: this.type ?? null, value: this.dataUrl, size: this.size };
  }
}
