/*
 * Tests reading the person id out of an access token and gathering the edit form into one object.
 * The tokens are built here and the form is a bare controller filled by hand, so nothing is
 * requested.
 */
import { ProfileController } from './profile-controller';
import { personIdOf, profileEdit } from './personal-data';

/**
 * Header and claims are base64url JSON and the signature is just x, which is enough because
 * personIdOf decodes without verifying.
 */
const token = (claims: Record<string, unknown>) =>
  ['{"alg":"none"}', JSON.stringify(claims)].map((part) => Buffer.from(part).toString('base64url')).join('.') + '.x';

describe('personIdOf', () => {
  it.each([
    ['a text claim', { personid: '1002' }, 1002],
    ['a number claim', { personid: 1002 }, 1002],
  ])('reads %s', (_case, claims, id) => {
    expect(personIdOf(token(claims))).toBe(id);
  });

  // The missing token fails before decoding, the plain text inside jwtDecode, and the other two
  // when the claim yields no number.
  it.each([
    ['no token', undefined],
    ['a token without the claim', token({})],
    ['a claim that is no number', token({ personid: 'abc' })],
    ['a text that is no token', 'not-a-jwt'],
  ])('throws for %s', (_case, access) => {
    expect(() => personIdOf(access)).toThrow();
  });
});

describe('profileEdit', () => {
  it('sends each text of the form as its own field, with the loaded profile and the picture', () => {
    const form = new ProfileController();
    form.nameController.setText('Maria');
    // Three different numbers, so two swapped phone fields would show.
    form.phoneController.setText('(11) 3333-4444');
    form.cellPhone1Controller.setText('(11) 98765-4321');
    form.cellPhone2Controller.setText('(11) 91234-5678');
    form.emailController.setText('maria@example.com');
    form.currentPasswordController.setText('maria123');
    form.set({ pictureBase64: 'data:;base64,AAA' });
    expect(profileEdit(form)).toEqual({
      profile: form.profile,
      pictureBase64: 'data:;base64,AAA',
      name2: 'Maria',
      phone: '(11) 3333-4444',
      cellPhone1: '(11) 98765-4321',
      cellPhone2: '(11) 91234-5678',
      email: 'maria@example.com',
      currentPassword: 'maria123',
    });
  });
});
