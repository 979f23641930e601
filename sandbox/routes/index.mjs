import { registerAnlix } from './anlix.mjs';
import { registerConnections } from './connections.mjs';
import { registerFinancial } from './financial.mjs';
import { registerLgpd } from './lgpd.mjs';
import { registerMvno } from './mvno.mjs';
import { registerMyContract } from './my-contract.mjs';
import { registerMyDocuments } from './my-documents.mjs';
import { registerParameters } from './parameters.mjs';
import { registerPassword } from './password.mjs';
import { registerProfile } from './profile.mjs';
import { registerPushRegistration } from './push-registration.mjs';
import { registerQuickLogin } from './quick-login.mjs';
import { registerSolicitationDetails } from './solicitation-details.mjs';
import { registerSignatures } from './signatures.mjs';
import { registerSolicitations } from './solicitations.mjs';
import { registerTutorial } from './tutorial.mjs';

// Every group of ERP endpoints registers itself here; a feature adds its module to this list.
export const apiRouteModules = [registerParameters, registerQuickLogin, registerPassword, registerLgpd, registerPushRegistration, registerProfile, registerTutorial, registerSolicitations, registerSolicitationDetails, registerFinancial, registerConnections, registerMvno, registerAnlix, registerMyContract, registerMyDocuments, registerSignatures];
