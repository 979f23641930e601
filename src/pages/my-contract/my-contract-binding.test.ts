/*
 * Checks that the side menu and the route share one contracts controller, and how often it is
 * loaded. `onInit` and `refresh` are stubbed on the prototype, so the instance made inside the
 * tested code is counted without sending requests.
 */
import type { MockInstance } from 'vitest';
import { registry } from '../../app/di/registry';
import { AppRoutes } from '../../app/shell/app-routes';
import { useMemoryPlatform } from '../../test/memory-platform';
import { MyContractBinding } from './my-contract-binding';
import { MyContractController } from './my-contract-controller';
import { prepareMyContractFromMenu } from './public';

let onInit: MockInstance;
let refresh: MockInstance;
/**
 * Call counts as [onInit, refresh].
 */
const loads = () => [onInit.mock.calls.length, refresh.mock.calls.length];

beforeEach(() => {
  useMemoryPlatform();
  onInit = vi.spyOn(MyContractController.prototype, 'onInit').mockResolvedValue();
  refresh = vi.spyOn(MyContractController.prototype, 'refresh').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

describe('registering the contracts controller', () => {
  it("the menu's controller is loaded, reloaded and kept by the route's binding, and leaves with the route", () => {
    prepareMyContractFromMenu();
    const registered = registry.find(MyContractController);
    expect(loads()).toEqual([1, 1]);
    MyContractBinding(AppRoutes.myContract);
    expect(registry.find(MyContractController)).toBe(registered);
    // The binding found a registered controller and returned it before reaching `onInit`, so
    // neither count moved.
    expect(loads()).toEqual([1, 1]);
    registry.disposeScope(AppRoutes.myContract);
    expect(registry.isRegistered(MyContractController)).toBe(false);
  });

  it('a second preparation reloads the registered controller instead of making another', () => {
    prepareMyContractFromMenu();
    const registered = registry.find(MyContractController);
    prepareMyContractFromMenu();
    expect(registry.find(MyContractController)).toBe(registered);
    // `onInit` ran for the first preparation only, `refresh` for both.
    expect(loads()).toEqual([1, 2]);
  });
});
