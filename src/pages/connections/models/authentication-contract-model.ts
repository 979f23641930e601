import { makeObservable, observable, action } from 'mobx';
import { logError } from '../../../app/util/log';
import { AddressModel, customTitleOrAddress } from '../../../models/address-model';
import { JsonReader } from '../../../models/json-read';
import { Contract } from './login-contract';
import { ServiceProduct } from './service-product';

/** One connection login (the ERP's authentication contract) with the page's flags. */
export class AuthenticationContractModel {
  id?: number;
  user?: string;
  serviceTagId?: number;
  serviceProduct = new ServiceProduct();
  contract?: Contract = new Contract();
  address?: AddressModel;
  /** The card is open; created anew at every load. */
  isExpanded = false;
  /** The contract's blocked check; undefined until it answers, and then means not blocked. */
  isBlocked?: boolean = undefined;

  constructor() {
    makeObservable(this, { isExpanded: observable, isBlocked: observable, setExpanded: action, setBlocked: action });
  }

  static fromMap(map: unknown): AuthenticationContractModel {
    const r = new JsonReader(map, 'AuthenticationContractModel');
    const login = new AuthenticationContractModel();
    login.id = r.int('id');
    login.user = r.string('user');
    login.serviceTagId = r.int('serviceTagId');
    login.serviceProduct = ServiceProduct.fromMap(r.requiredObject('serviceProduct').map);
    login.contract = Contract.fromMap(r.requiredObject('contract').map);
    const address = r.object('address');
    login.address = address ? AddressModel.fromJson(address.map) : undefined;
    r.bool('active');
    r.string('ipTypeAsText');
    r.string('equipmentTypeAsText');
    r.int('authenticationAddressListId');
    r.int('connectionType');
    return login;
  }

  setExpanded(expanded: boolean): void {
    this.isExpanded = expanded;
  }

  setBlocked(blocked: boolean | undefined): void {
    this.isBlocked = blocked;
  }

  /** The name of the login in lists: custom title, address line, description, else "". */
  get customTitleFullAddressOrDescription(): string {
    try {
      const contract = this.contract;
      if (!contract) return '';
      return customTitleOrAddress(contract.customTitle, this.address) || (contract.description ?? '');
    } catch (error) {
      logError('AuthenticationContractModel', error);
      return '';
    }
  }
}
