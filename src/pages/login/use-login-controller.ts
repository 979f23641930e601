import { useState } from 'react';
import { registry } from '../../app/di/registry';
import { LoginController } from './login-controller';

/**
 * The registered login controller; the result pages build their own, scoped to themselves, only when
 * they are opened without the login page below them.
 */
export function useLoginController(scope: string): LoginController {
  const [controller] = useState(() =>
    registry.isRegistered(LoginController) ? registry.find(LoginController) : registry.put(LoginController, new LoginController(), scope),
  );
  return controller;
}
