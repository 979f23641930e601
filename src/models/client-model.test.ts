import { describe, expect, it } from 'vitest';
import { ClientModel } from './client-model';

describe('ClientModel before any profile is written', () => {
  it('holds the settled starts the rest of the app relies on', () => {
    expect(ClientModel.loginImagePadding).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
    expect([ClientModel.helpLogoHeight, ClientModel.helpLogoWidth]).toEqual([0, 0]);
    expect(ClientModel.logoHeight).toBeGreaterThan(0);
    expect(ClientModel.logoWidth).toBeGreaterThan(0);
    expect(Number.isInteger(ClientModel.googleServiceVersion)).toBe(true);
    expect([ClientModel.isSignedIn, ClientModel.anonymousParametersApplied, ClientModel.lgpdTermsRead]).toEqual([
      false, false, false,
    ]);
    expect([
      ClientModel.appClientParametersId, ClientModel.primaryColor, ClientModel.companyEmail, ClientModel.displayName,
    ]).toEqual([undefined, undefined, undefined, undefined]);
  });
});
