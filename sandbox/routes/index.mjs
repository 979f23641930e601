import { registerAnlix } from './anlix.mjs';
import { registerCardPortal, registerCards } from './cards.mjs';
import { registerConnections } from './connections.mjs';
import { registerContracts } from './contracts.mjs';
import { registerFinancial } from './financial.mjs';
import { registerHome } from './home.mjs';
import { registerLgpd } from './lgpd.mjs';
import { registerMvno } from './mvno.mjs';
import { registerMyContract } from './my-contract.mjs';
import { registerMyDocuments } from './my-documents.mjs';
import { registerNegotiation } from './negotiation.mjs';
import { registerNews } from './news.mjs';
import { registerNotifications } from './notifications.mjs';
import { registerParameters } from './parameters.mjs';
import { registerPassword } from './password.mjs';
import { registerProfile } from './profile.mjs';
import { registerPushRegistration } from './push-registration.mjs';
import { registerQuickLogin } from './quick-login.mjs';
import { registerRecurrenceCenter } from './recurrence-center.mjs';
import { registerSolicitationDetails } from './solicitation-details.mjs';
import { registerSignatures } from './signatures.mjs';
import { registerSolicitations } from './solicitations.mjs';
import { registerTutorial } from './tutorial.mjs';

// Every group of ERP endpoints registers itself here; a feature adds its module to this list.
export const apiRouteModules = [registerParameters, registerQuickLogin, registerPassword, registerLgpd, registerPushRegistration, registerProfile, registerTutorial, registerSolicitations, registerSolicitationDetails, registerFinancial, registerContracts, registerCards, registerConnections, registerMvno, registerAnlix, registerNegotiation, registerNotifications, registerNews, registerMyContract, registerMyDocuments, registerSignatures, registerRecurrenceCenter, registerHome];

// Pages the sandbox serves outside the API prefix (the operator portal's stand-ins).
export const portalRouteModules = [registerCardPortal];
