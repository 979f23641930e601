import { JsonReader } from '../../../models/json-read';
import { WarningsOrigin } from '../../../models/push-notification-data-model';
import type { TechnicianModel } from './technician-model';

// The codes the centre handles; any other code, a code sent as text or none reads as `other`.
const HANDLED: readonly WarningsOrigin[] = [
  WarningsOrigin.news,
  WarningsOrigin.solicitations,
  WarningsOrigin.technicianDisplacementStart,
  WarningsOrigin.technicianDisplacementStop,
];

function originOf(code: unknown): WarningsOrigin {
  return typeof code === 'number' && HANDLED.includes(code) ? (code as WarningsOrigin) : WarningsOrigin.other;
}

/** The message a notification delivers. */
export class Warning {
  id?: number;
  title?: string;
  description?: string;
  /** A date text as the ERP formats it, shown as it comes. */
  strDate?: string;
  origin: WarningsOrigin = WarningsOrigin.other;
  /** The news item or support request (assignment) the warning points to. */
  originId?: number;
  technicianId?: number;
  /** Filled when a displacement warning is opened, and kept for later openings. */
  technician?: TechnicianModel;

  static fromJson(json: unknown): Warning {
    const r = new JsonReader(json, 'Warning');
    const warning = new Warning();
    warning.id = r.int('id');
    warning.title = r.string('title');
    warning.description = r.string('description');
    warning.strDate = r.string('strDate');
    warning.technicianId = r.int('technicianId');
    warning.originId = r.int('originId');
    warning.origin = originOf(r.raw('origin'));
    return warning;
  }
}
