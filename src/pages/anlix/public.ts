// What home uses of the managed-router diagnostics.
export { AnlixService } from './anlix-service';
export { loadEquipment } from './load-router';
export { AnlixEquipment } from './models/anlix-equipment';
export { AnlixEquipmentDetailsModel } from './models/anlix-equipment-details-model';
export { openRouterPage } from './open-router-page';
