/*
 * Covers how a reply becomes either a refusal with the server's text or a made negotiation,
 * possibly with the key of a notice about a blank payment code. Each row pairs a reply with the
 * method it was sent for, because the method decides which code must be present.
 */
import { FailureKind } from '../../../app/requests/failure-kind';
import { ReturnData } from '../../../app/requests/return-data';
import { SelfNegotiationAutomaticNegotiationResultModel as Result, SelfNegotiationPaymentMethodEnum as Method } from '../models/self-negotiation-models';
import { readNegotiationAnswer } from './negotiation-answer';

/**
 * The default message is padded so that the rows can prove it is trimmed; an `undefined` json
 * makes a success without data.
 */
const made = (json: Record<string, unknown> | undefined, message = ' Negociação efetuada ') => ReturnData.ok(json === undefined ? undefined : Result.fromJson(json), message);

describe('reading the negotiation answer', () => {
  it.each([
    ['a refusal keeps the server message', ReturnData.failure<Result>(FailureKind.refused, 'Título já negociado.'), Method.pix, { made: false, serverMessage: 'Título já negociado.' }],
    ['PIX with its code', made({ pixData: { qrCode: '000201' } }), Method.pix, { made: true, missingCodeKey: undefined, serverMessage: 'Negociação efetuada' }],
    ['PIX without its code', made({ pixData: { qrCode: ' ' } }), Method.pix, { made: true, missingCodeKey: 'f_s_n_negotiated_without_pix_code' }],
    ['a slip with only its digitable line', made({ bankSlipData: { typefulLine: '3419' } }), Method.billet, { made: true, missingCodeKey: undefined }],
    ['a slip without codes', made({ bankSlipData: {} }), Method.billet, { made: true, missingCodeKey: 'f_s_n_negotiated_without_slip' }],
    ['a card without result', made(undefined, ''), Method.creditCard, { made: true, missingCodeKey: undefined, serverMessage: '' }],
  ])('%s', (_name, answer, method, reading) => {
    // Only the keys a row lists are compared, so `result` can be left out.
    expect(readNegotiationAnswer(answer, method)).toMatchObject(reading);
  });

  // The `made` test narrows the union before `result` is read; a refusal would yield `false` and
  // fail the assertion.
  it('gives a card answered without result an empty one', () => {
    const read = readNegotiationAnswer(made(undefined), Method.creditCard);
    expect(read.made && read.result).toBeInstanceOf(Result);
  });
});
