// What other features may use of the splash.
export { SplashService } from './splash-service';
