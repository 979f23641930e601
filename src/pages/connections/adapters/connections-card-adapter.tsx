import type { AuthenticationContractModel } from '../models/authentication-contract-model';

/** One login's summary: the contract and login ids, its name and its service product. */
export function ConnectionsCardAdapter({ login }: { login: AuthenticationContractModel }) {
  return (
    <div className="connections-card" data-testid="connection-card">
      <div className="connections-chips">
        <span className="connections-chip">#{login.contract?.id ?? '-'}</span>
        <span className="connections-chip connections-chip-login">#{login.id ?? '-'}</span>
      </div>
      <p className="connections-name">{login.customTitleFullAddressOrDescription}</p>
      <p className="connections-product">{login.serviceProduct.title ?? ''}</p>
    </div>
  );
}
