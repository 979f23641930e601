import { jwtDecode } from 'jwt-decode';
import { tr } from '../../app/i18n/translation-service';
import { isNullOrWhiteSpace } from '../../app/util/string-manipulate';
import { parseIntText } from '../../models/json-read';
import type { ProfileMixin } from './profile-mixin';
import { isEmail, isPhoneNumber } from './profile-rules';
import type { ProfileEdit } from './profile-service';

export const FIELD_ERRORS = ['profilePasswordError', 'nameError', 'phoneError', 'cellPhoneError', 'emailError'] as const;
type FieldErrors = Pick<ProfileMixin, (typeof FIELD_ERRORS)[number]>;

/** The person whose profile the page shows, read from the access token's claims; throws when they name none. */
export function personIdOf(accessToken: string | undefined): number {
  if (!accessToken) throw new Error('Sessão não encontrada');
  const claims = jwtDecode<{ personid?: unknown }>(accessToken);
  const personId = parseIntText(typeof claims.personid === 'string' ? claims.personid : String(claims.personid ?? ''));
  if (personId === undefined) throw new Error('O token não traz o id da pessoa');
  return personId;
}

/** The edit form's error of each field as its text stands now; empty where it passes. */
export function fieldErrors(form: ProfileMixin): FieldErrors {
  return {
    profilePasswordError: isNullOrWhiteSpace(form.currentPasswordController.text) ? tr('p_password_no_ provided') : '',
    // The ERP keeps the old name for a blank one and still answers success.
    nameError: isNullOrWhiteSpace(form.nameController.text) ? tr('p_name_required') : '',
    phoneError: isPhoneNumber(form.phoneController.text) ? '' : tr('p_invalid_phone'),
    cellPhoneError: isPhoneNumber(form.cellPhone1Controller.text) ? '' : tr('p_invalid_cellphone'),
    emailError: isEmail(form.emailController.text) ? '' : tr('p_invalid_email'),
  };
}

/** What the edit form sends: the loaded profile with the texts as typed. */
export function profileEdit(form: ProfileMixin): ProfileEdit {
  return {
    profile: form.profile,
    pictureBase64: form.pictureBase64,
    email: form.emailController.text,
    name2: form.nameController.text,
    cellPhone1: form.cellPhone1Controller.text,
    cellPhone2: form.cellPhone2Controller.text,
    phone: form.phoneController.text,
    currentPassword: form.currentPasswordController.text,
  };
}
