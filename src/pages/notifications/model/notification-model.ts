import { makeObservable, observable, action } from 'mobx';
import { tr } from '../../../app/i18n/translation-service';
import { JsonReader } from '../../../models/json-read';
import { WarningsOrigin } from '../../../models/push-notification-data-model';
import { Warning } from './warning';

/** One delivery of a warning to the person: what the centre lists, marks read and deletes. */
export class NotificationModel {
  id?: number;
  read?: boolean;
  readDate?: string;
  readHour?: string;
  warning?: Warning;
  /** The list's selection mark. */
  selected = false;
  /** The read look of the list item. */
  isRead = false;
  /** Deleted while the centre is open: it leaves the displayed list. */
  deleted = false;

  constructor() {
    makeObservable(this, { selected: observable, isRead: observable, setSelected: action, markRead: action, markUnread: action });
  }

  static fromJson(json: unknown): NotificationModel {
    const r = new JsonReader(json, 'NotificationModel');
    const model = new NotificationModel();
    model.id = r.int('id');
    model.read = r.bool('read');
    model.readDate = r.string('readDate');
    model.readHour = r.string('readHour');
    const warning = r.raw('warning');
    model.warning = warning === undefined || warning === null ? undefined : Warning.fromJson(warning);
    model.isRead = model.read ?? false;
    return model;
  }

  setSelected(selected: boolean): void {
    this.selected = selected;
  }

  markRead(): void {
    this.isRead = true;
  }

  /** Back to unread, when the ERP did not take the read mark. */
  markUnread(): void {
    this.read = false;
    this.isRead = false;
  }

  /** The lead-in of the technician card: on the way, or the trip completed. */
  get warningMessage(): string {
    const key = this.warning?.origin === WarningsOrigin.technicianDisplacementStart ? 'n_the_technician_is_on_his_way' : 'n_the_technician_completed';
    return `${tr(key)} `;
  }

}
