/*
 * Checks when the binding makes the shared controller and when it lets go of it: nothing at
 * registration, one instance at the first find, closed and unregistered when the route's scope is
 * disposed.
 */
import { registry } from '../../app/di/registry';
import type { InvoicesHost } from '../financial/public';
import { CardPaymentBinding } from './card-payment-binding';
import { CardPaymentController } from './card-payment-controller';

// The registry is shared by its importers, so a registration left behind would reach the next
// test.
afterEach(() => registry.reset());

const hostStub = (): InvoicesHost => ({
  clientId: 1001,
  contractsForRecurrence: [],
  contractSelection: new Map(),
  sheet: undefined,
  filters: { constructorFilters: () => undefined },
  getFinancialReceivableTitles: async () => undefined,
  applyFilter: async () => undefined,
  openSheet: () => undefined,
  closeSheet: () => undefined,
});

describe('CardPaymentBinding', () => {
  it('registers the sheets’ controller for the route, made on the invoices controller only when a sheet first asks for it', () => {
    // A spy, so the test can count the calls and compare the host made with the one the controller
    // holds.
    const host = vi.fn(hostStub);
    CardPaymentBinding('/financial', host);
    expect(host).not.toHaveBeenCalled();
    const controller = registry.find(CardPaymentController);
    expect(registry.find(CardPaymentController)).toBe(controller);
    expect(controller.host).toBe(host.mock.results[0].value);
    expect(host).toHaveBeenCalledTimes(1);
    const closed = vi.spyOn(controller, 'onClose');
    registry.disposeScope('/financial');
    expect(closed).toHaveBeenCalled();
    expect(registry.isRegistered(CardPaymentController)).toBe(false);
  });
});
