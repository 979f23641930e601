/*
 * Reads an allowance and splits its texts on demand. The raw texts stay stored as received, so
 * toMap returns them unabridged, while the getters cut out the amount or the unit and shorten the
 * units they know.
 */
import { JsonReader, type JsonMap } from './json-read';

const SHORT_UNITS: Record<string, string> = {
  'Gigabyte(s)': 'GB',
  'Minuto(s)': 'Min',
  'Mensagem(ens)': 'SMS',
};

/**
 * For '10 Gigabyte(s)', index 0 gives '10' and index 1 'Gigabyte(s)'. An absent text or a missing
 * piece gives an empty text.
 */
const piece = (text: string | undefined, index: number): string => text?.split(' ')[index] ?? '';
/**
 * Needs an exact match, so a unit outside the table comes back as it is.
 */
const shortUnit = (unit: string): string => SHORT_UNITS[unit] ?? unit;

/** One allowance of a mobile plan (data, minutes, messages); amounts are "<amount> <unit>" texts. */
export class PlanService {
  serviceName = '';
  threshold = '';
  plansName?: string;
  used?: string;

  static fromJson(map: unknown): PlanService {
    const r = new JsonReader(map, 'PlanService');
    const service = new PlanService();
    service.serviceName = r.requiredString('serviceName');
    service.threshold = r.requiredString('threshold');
    service.used = r.string('used');
    service.plansName = r.string('plansName');
    return service;
  }

  toMap(): JsonMap {
    return {
      serviceName: this.serviceName,
      threshold: this.threshold,
      used: this.used ?? null,
      plansName: this.plansName ?? null,
    };
  }

  get getConsumptionValue(): string {
    return piece(this.threshold, 0);
  }

  get getConsumptionType(): string {
    return shortUnit(piece(this.threshold, 1));
  }

  get getUsedValue(): string {
    return piece(this.used, 0);
  }

  get getUsedType(): string {
    return shortUnit(piece(this.used, 1));
  }
}
