// What other features may use of the support requests: the notification centre and push open a request by its id.
export { SolicitationsService } from './solicitations-service';
export { SolicitationsLists } from './solicitations-lists';
export { openDetailUntilClosed } from './details/open-detail';
export { openRequestById } from './details/open-request-by-id';
