/*
 * Checks the static app-wide values of ClientModel: their starting state, the observable parameter
 * set, and the copying of a set into the contact fields. The statics are shared by all tests in
 * the file, so the first two groups depend on running before the last one, whose beforeEach
 * overwrites contact values. That last group then starts each test from known values.
 */
import { autorun } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { ClientModel } from './client-model';
import { ClientParametersModel } from './client-parameters-model';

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

describe('ClientModel.parameters', () => {
  it('starts as an empty set and notifies observers when replaced', () => {
    expect(ClientModel.parameters.companyName).toBeUndefined();
    expect(ClientModel.parameters.openSpeedTestInBrowser).toBe(false);
    expect(ClientModel.allowTestConnection).toBe(false);

    const seen: (string | undefined)[] = [];
    // An autorun runs once at once and again when an observable it read changes. The first entry
    // is therefore the undefined name of the empty set, and the second comes from the replacement
    // below.
    const stop = autorun(() => seen.push(ClientModel.parameters.companyName));
    ClientModel.parameters = ClientParametersModel.fromJson({ companyName: 'Fibra Sul', allowTestConnection: true });
    // Ends the subscription so that later replacements of the set do not add to the list.
    stop();
    expect(seen).toEqual([undefined, 'Fibra Sul']);
    expect(ClientModel.allowTestConnection).toBe(true);
  });
});

type StaticKey = Exclude<keyof typeof ClientModel, 'prototype'>;
/**
 * Picks from ClientModel only the keys named in the expectation, so a comparison ignores every
 * other static.
 */
const current = (expected: Partial<Record<StaticKey, unknown>>) =>
  Object.fromEntries(Object.keys(expected).map((key) => [key, ClientModel[key as StaticKey]]));

describe('ClientModel.setClientByClientParameterModel', () => {
  const contacts = {
    companyEmail: 'a@op.com.br', companyPhone: '4833334444', companyWhatsapp: '5548999990000',
    companyTelegramUsername: 'op', companySite: 'https://op.com.br', companyFacebook: 'fb', companyInstagram: 'ig',
    companyLinkedin: 'in', googleApiKey: 'key', pdfTutorialFilePath: '/t.pdf', lgpdTermsRead: true, id: 9,
  };

  beforeEach(() => {
    // These values differ from the ones in the contacts above, which lets a test tell a kept value
    // from a copied one.
    Object.assign(ClientModel, {
      companyEmail: 'profile@op', companyPhone: 'profile-phone', companyWhatsapp: 'profile-wa',
      companyTelegramUsername: 'profile-tg', companySite: 'profile-site', companyFacebook: 'profile-fb',
      companyInstagram: 'profile-ig', companyLinkedin: 'profile-in', googleApiKey: 'old', pdfTutorialFilePath: 'old',
      lgpdTermsRead: false, appClientParametersId: 1,
    });
  });

  it('copies every value of a full set', () => {
    ClientModel.setClientByClientParameterModel(ClientParametersModel.fromJson(contacts));
    // The set's id lands under another name in ClientModel, so it is taken out and added back as
    // appClientParametersId.
    const { id, ...copied } = contacts;
    const expected = { ...copied, appClientParametersId: id };
    expect(current(expected)).toEqual(expected);
  });

  it.each([
    ['companyEmail', 'profile@op'],
    ['companyPhone', 'profile-phone'],
    ['companySite', 'profile-site'],
    ['companyFacebook', 'profile-fb'],
    ['companyInstagram', 'profile-ig'],
    ['companyLinkedin', 'profile-in'],
  ])('keeps the current %s when the set has none and still copies the rest', (key, kept) => {
    // A null contact is read as undefined, which makes the copy fall back to the current value.
    ClientModel.setClientByClientParameterModel(ClientParametersModel.fromJson({ ...contacts, [key]: null }));
    const expected = { [key]: kept, lgpdTermsRead: true, appClientParametersId: 9, googleApiKey: 'key' };
    expect(current(expected)).toEqual(expected);
  });

  it('writes the documented fallbacks for the optional values', () => {
    // With only an email given, the phone is kept but the other optional texts become empty. The
    // id turns from 1 into 0, because fromJson reads an absent id as 0.
    ClientModel.setClientByClientParameterModel(ClientParametersModel.fromJson({ companyEmail: 'a@op.com.br' }));
    const expected = {
      companyEmail: 'a@op.com.br', companyPhone: 'profile-phone', companyWhatsapp: '', companyTelegramUsername: '',
      googleApiKey: '', pdfTutorialFilePath: '', lgpdTermsRead: false, appClientParametersId: 0,
    };
    expect(current(expected)).toEqual(expected);
  });

  it('keeps the parameters id when the set carries none', () => {
    // A set built directly has an undefined id, unlike one read by fromJson, so the earlier 1
    // survives.
    ClientModel.setClientByClientParameterModel(new ClientParametersModel());
    expect(ClientModel.appClientParametersId).toBe(1);
  });
});
