/*
 * Reads the contract part of a login and works out how many unlock attempts are left from two
 * private counts, the maximum and the attempts used.
 */
import { JsonReader } from '../../../models/json-read';

/** The contract of a connection login (not the financial contract). */
export class Contract {
  id?: number;
  contractNumber?: number;
  customTitle?: string;
  description?: string;
  private unblockAttemptCount = 0;
  private contractUnblockAttemptCountMax = 0;

  static fromMap(map: unknown): Contract {
    const r = new JsonReader(map, 'Contract');
    const contract = new Contract();
    contract.id = r.int('id');
    contract.contractNumber = r.int('contractNumber');
    contract.customTitle = r.string('customTitle');
    contract.description = r.string('description');
    r.int('status');
    // A missing count becomes 0, so a contract without either count has 0 attempts left, and an
    // unlock asked for it is refused before anything is sent.
    contract.unblockAttemptCount = r.int('unblockAttemptCount') ?? 0;
    contract.contractUnblockAttemptCountMax = r.int('contractUnblockAttemptCountMax') ?? 0;
    return contract;
  }

  /** Unlock-by-trust attempts left; zero or below means none. */
  get remainingAttempts(): number {
    return this.contractUnblockAttemptCountMax - this.unblockAttemptCount;
  }
}
