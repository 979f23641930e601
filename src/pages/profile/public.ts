// What other features use of the profile: home's greeting reads the customer's name.
export { ProfileService } from './profile-service';
