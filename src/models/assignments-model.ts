/*
 * Converts one support request between a decoded JSON map and a typed object, handing each nested
 * object to its own model class. Reading runs through one JsonReader, and a nested part that is
 * absent stays undefined. The getters build display text from what was read, with a placeholder
 * where a value is missing.
 */
import { AssignmentModel } from './assignment-model';
import { formatDateTextStrict } from './date-text';
import { IncidentStatus } from './incident-status';
import { JsonReader, type JsonMap } from './json-read';
import { modelText } from './model-hooks';
import { ContractServiceTag } from './solicitation-contract-service-tag';
import { SolicitationCategoryMatrix } from './solicitation-category-matrix';

/**
 * Day first with a 24-hour clock, so half past two in the afternoon of 2 May 2024 reads 02/05/2024
 * 14:30.
 */
const DATE_PATTERN = 'dd/MM/yyyy HH:mm';

/** A customer's support request ("solicitation") as listed, pushed and shown in detail. */
export class AssignmentsModel {
  id?: number;
  assignment?: AssignmentModel;
  contractServiceTag?: ContractServiceTag;
  incidentStatus?: IncidentStatus;
  allowsScheduling?: boolean;
  solicitationCategoryMatrix?: SolicitationCategoryMatrix;
  incidentTypeTitle?: string;

  static fromJson(map: unknown): AssignmentsModel {
    const r = new JsonReader(map, 'AssignmentsModel');
    const request = new AssignmentsModel();
    request.id = r.int('id');
    const assignment = r.object('assignment');
    request.assignment = assignment ? AssignmentModel.fromJson(assignment.map) : undefined;
    const tag = r.object('contractServiceTag');
    request.contractServiceTag = tag ? ContractServiceTag.fromJson(tag.map) : undefined;
    const status = r.object('incidentStatus');
    request.incidentStatus = status ? IncidentStatus.fromJson(status.map) : undefined;
    request.allowsScheduling = r.bool('allowsScheduling');
    const matrix = r.object('solicitationCategoryMatrix');
    request.solicitationCategoryMatrix = matrix ? SolicitationCategoryMatrix.fromMap(matrix.map) : undefined;
    request.incidentTypeTitle = r.string('incidentTypeTitle');
    return request;
  }

  toJson(): JsonMap {
    // Plain values are written as null when unset, so their keys stay present, while an unset
    // nested part leaves its key out altogether.
    const json: JsonMap = { id: this.id ?? null };
    if (this.assignment) json.assignment = this.assignment.toJson();
    if (this.contractServiceTag) json.contractServiceTag = this.contractServiceTag.toJson();
    if (this.incidentStatus) json.incidentStatus = this.incidentStatus.toJson();
    json.allowsScheduling = this.allowsScheduling ?? null;
    json.incidentTypeTitle = this.incidentTypeTitle ?? null;
    return json;
  }

  get getBeginningDate(): string {
    return formatAssignmentDate(this.assignment?.beginningDate);
  }

  get getFinalDate(): string {
    return formatAssignmentDate(this.assignment?.finalDate);
  }

  get getReportClosingDate(): string {
    return formatAssignmentDate(this.assignment?.reportClosingDate);
  }

  /**
   * The translated fallback replaces only a missing tag; an empty tag text is returned unchanged.
   */
  get getContractServiceTag(): string {
    return this.contractServiceTag?.serviceTag ?? modelText('s_l_s_does_not_have');
  }
}

function formatAssignmentDate(text: string | undefined): string {
  // Only undefined becomes a dash. Any other text, even an empty one, goes to the strict
  // formatter.
  return text === undefined ? '-' : formatDateTextStrict(text, DATE_PATTERN);
}
