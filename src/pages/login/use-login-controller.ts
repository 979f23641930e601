import { useRegisteredController } from '../../app/di/use-registered-controller';
import { LoginController } from './login-controller';

/**
 * The registered login controller; the result pages build their own, scoped to themselves, only when
 * they are opened without the login page below them.
 */
export function useLoginController(scope: string): LoginController {
  return useRegisteredController(LoginController, () => new LoginController(), scope);
}
