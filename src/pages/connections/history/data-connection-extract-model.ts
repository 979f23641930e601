/*
 * Carries a month's label, records and running totals from groupMonths to the page; the totals
 * start at 0 and are added up there, not computed from the records here.
 */
import type { JsonMap } from '../../../models/json-read';
import type { ConnectionExtractModel } from './connection-extract-model';

/** One calendar month of connection records with its totals. */
export class DataConnectionExtractModel {
  constructor(
    public month: string,
    public extracts: ConnectionExtractModel[],
    public receivedData = 0,
    public dataSent = 0,
  ) {}

  toJson(): JsonMap {
    return {
      month: this.month,
      receivedData: this.receivedData,
      dataSent: this.dataSent,
      extracts: this.extracts.map((record) => record.toJson()),
    };
  }
}
