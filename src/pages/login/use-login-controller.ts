import { useState } from 'react';
import { registry } from '../../app/di/registry';
import { LoginController } from './login-controller';

/**
 * The registered login controller; the result pages build their own, scoped to themselves, only when
 * they are opened without the login page below them.
 */
export function useLoginController(scope: string, onCreate?: (controller: LoginController) => void): LoginController {
  const [controller] = useState(() => {
    if (registry.isRegistered(LoginController)) return registry.find(LoginController);
    const created = registry.put(LoginController, new LoginController(), scope);
    onCreate?.(created);
    return created;
  });
  return controller;
}
