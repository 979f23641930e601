// What other features may use of the sign-in.
export { LoginService } from './login-service';
