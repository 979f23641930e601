/*
 * Checks that the two biometric switches and the single stored choice convert into each other
 * without loss; the table covers all four on/off combinations and runs each in both directions.
 */
import { ShowAuthenticationsLocals } from '../../app/repository/storage-name';
import { storedChoice, switchesOf } from './biometric-choice';

describe('the stored biometric choice', () => {
  it.each([
    [false, false, ShowAuthenticationsLocals.none],
    [true, false, ShowAuthenticationsLocals.login],
    [false, true, ShowAuthenticationsLocals.financial],
    [true, true, ShowAuthenticationsLocals.login_and_financial],
  ])('at sign-in %s and in card payment %s is stored as %s and read back as the same switches', (atLogin, inCardPayment, choice) => {
    expect(storedChoice({ atLogin, inCardPayment })).toBe(choice);
    expect(switchesOf(choice)).toEqual({ atLogin, inCardPayment });
  });

  // An undefined choice equals none of the compared values, so both switches come out off.
  it('turns no switch on when nothing is stored', () => {
    expect(switchesOf(undefined)).toEqual({ atLogin: false, inCardPayment: false });
  });
});
