import type { AssignmentsModel } from '../../../models/assignments-model';
import type { ResultTypeEnum } from '../../../ui/feedback/kt-alert';
import type { NotificationModel } from '../model/notification-model';
import type { TechnicianModel } from '../model/technician-model';

/** What the detail sheet shows: a plain warning's texts, or the technician card with the request number. */
export interface NotificationLook {
  notification: NotificationModel;
  title: string;
  subtitle: string;
  description?: string;
  technician?: TechnicianModel;
}

/** The screens and pages the centre opens; the page gives the real ones, tests their stand-ins. */
export interface NotificationUi {
  showLoader(dismissible: boolean): void;
  hideLoader(): void;
  snackBar(message: string, result: ResultTypeEnum): void;
  /** Answers when the sheet has closed. */
  showSheet(look: NotificationLook): Promise<void>;
  /** The news page with the item's details; answers when they have closed. */
  openNews(newsId: number): Promise<void>;
  /** The request's detail page; answers when the customer has left it. */
  openRequest(request: AssignmentsModel, openDisplacement: boolean): Promise<void>;
  /** Leaves the centre for home. */
  backToHome(): void;
}
