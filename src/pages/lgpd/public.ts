// What other features may use of the LGPD consent.
export { DialogLgpd } from './views/dialog-lgpd';
