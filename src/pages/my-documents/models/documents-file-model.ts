/*
 * Turns raw rows of the document lists into typed objects. Each class reads its fields through a
 * JsonReader that carries the class name, and the nested contract and type objects go to their own
 * fromJson. The controller maps a whole reply through it, so an error thrown for one row makes
 * that entire reply count as unreadable.
 */
import { JsonReader } from '../../../models/json-read';
import { ContractModel } from './contract-model';

const DESCRIPTION_MAX = 5000;

/** The kind of a document. */
export class DocumentationType {
  id?: number;
  title?: string;

  static fromJson(map: unknown): DocumentationType {
    const r = new JsonReader(map, 'DocumentationType');
    const type = new DocumentationType();
    type.id = r.int('id');
    type.title = r.string('title');
    r.string('code'); // type-checked only
    return type;
  }
}

/** One document on the person or on a contract, with the file its `name` names. */
export class DocumentsFileModel {
  id?: number;
  title?: string;
  name?: string;
  /** May hold markup; shown as plain text. */
  description = '';
  contractId?: number;
  created?: string;
  validity?: boolean;
  beginDate?: string;
  finalDate?: string;
  contract?: ContractModel;
  documentationType = new DocumentationType();

  static fromJson(map: unknown): DocumentsFileModel {
    const r = new JsonReader(map, 'DocumentsFileModel');
    const document = new DocumentsFileModel();
    document.id = r.int('id');
    document.title = r.string('title');
    document.name = r.string('name');
    // A missing description becomes '', and a longer one keeps its first 5000 characters: 5200 in,
    // 5000 out.
    document.description = (r.string('description') ?? '').slice(0, DESCRIPTION_MAX);
    document.contractId = r.int('contractId');
    document.created = r.string('created');
    document.validity = r.bool('validity');
    document.beginDate = r.string('begin');
    document.finalDate = r.string('final');
    const contract = r.object('contract');
    document.contract = contract ? ContractModel.fromJson(contract.map) : undefined;
    // Required, unlike contract. An empty object is enough, though, and leaves the type's id and
    // title undefined.
    document.documentationType = DocumentationType.fromJson(r.requiredObject('documentationType').map);
    return document;
  }
}
