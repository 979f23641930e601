// What home uses of the mobile lines.
export { MVNOService } from './mvno-service';
export { MVNOSimpleModel } from './mvno-simple-model';
export { ShowMVNOConsumption } from './views/show-mvno-consumption';
