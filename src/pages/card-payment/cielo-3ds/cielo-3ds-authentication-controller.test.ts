/*
 * Follows a 3-D Secure outcome from the portal page to the waiting payment. It checks the address
 * that is opened, then which window messages count as the page's own, then what the controller
 * does with each message text. The controller tests run against the real route promise and replace
 * only the navigation and the console. The portal address is static state, which the controller
 * reads when it is constructed.
 */
import { navigation } from '../../../app/shell/navigation';
import { ClientModel } from '../../../models/client-model';
import { frameMessage } from '../../../platform/channel-web-view';
import { Cielo3DSAuthenticationController } from './cielo-3ds-authentication-controller';
import { awaitAuthenticationRoute } from './cielo-3ds-route-result';
import { Cielo3DSResultEnum } from './cielo-authentication-model';
import { portal3dsAddress } from './portal-3ds-address';

describe('the portal page address', () => {
  it.each([
    ['https://portal.example.com.br/', 'https://portal.example.com.br/auth/mobile3ds/7d2f0a9c3e5b8146d0c7a2f9e4b6130d?hash=aGFzaA=='],
    ['https://portal.example.com.br/central', 'https://portal.example.com.br/central/auth/mobile3ds/7d2f0a9c3e5b8146d0c7a2f9e4b6130d?hash=aGFzaA=='],
    ['http://127.0.0.1:45715/portal/', 'http://127.0.0.1:45715/portal/auth/mobile3ds/7d2f0a9c3e5b8146d0c7a2f9e4b6130d?hash=aGFzaA=='],
    ['http://portal.example.com.br/', undefined],
    ['javascript:alert(1)//', undefined],
    ['', undefined],
  ])('%j gives %j', (portal, address) => {
    expect(portal3dsAddress(portal, 'aGFzaA==')).toBe(address);
  });
});

describe('the channel of the page in a frame', () => {
  const frame = {} as Window;
  const url = 'https://portal.example.com.br/auth/mobile3ds/x?hash=h';
  // The defaults describe a message that is accepted, so each refused row changes one thing.
  // Passing undefined as the origin keeps the default, which lets a row vary the source alone.
  const event = (data: unknown, origin = 'https://portal.example.com.br', source: unknown = frame) => ({ data, origin, source }) as MessageEvent;
  it.each([
    ['the page’s own message', event({ channel: 'Print', message: '{}' }), '{}'],
    ['another origin', event({ channel: 'Print', message: '{}' }, 'https://evil.example'), undefined],
    ['another window of the same origin', event({ channel: 'Print', message: '{}' }, undefined, {}), undefined],
    ['another channel', event({ channel: 'Other', message: '{}' }), undefined],
    ['a message that is not text', event({ channel: 'Print', message: { cieloResult: 2 } }), undefined],
  ])('%s', (_case, message, text) => {
    expect(frameMessage(message, frame, url, 'Print')).toBe(text);
  });
});

describe('Cielo3DSAuthenticationController', () => {
  beforeEach(() => {
    // Set before each test because the constructor reads it, and because the last test leaves an
    // http address behind.
    ClientModel.portalUrl = 'https://portal.example.com.br/';
    vi.spyOn(navigation, 'back').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  async function outcomeAfter(messages: string[], { leave = false } = {}) {
    const controller = new Cielo3DSAuthenticationController('aGFzaA==');
    // The callback runs once the promise's resolver is stored, so a closing message finds a
    // waiting payment. Sent earlier, the outcome would reach nobody and the await below would not
    // end; the same happens if no message closes and leave is false.
    const outcome = awaitAuthenticationRoute(() => {
      for (const message of messages) controller.onMessage(message);
      if (leave) controller.left();
    });
    return { controller, outcome: await outcome };
  }

  // A message without cieloResult still reads as a model, and unknown is not "ready", so it closes
  // the page. In the last row the first four texts must fail to read: any of them giving a model
  // other than "ready" would close the page before the 4 arrives.
  it.each([
    ['success closes at once', ['{"cieloResult":2,"cavv":"C"}'], Cielo3DSResultEnum.onSuccess],
    ['no result closes with unknown', ['{"returnMessage":"x"}'], Cielo3DSResultEnum.unknown],
    ['ready, then a failure', ['{"cieloResult":1}', '{"cieloResult":3}'], Cielo3DSResultEnum.onFailure],
    ['unreadable messages are ignored', ['not json', '{"cieloResult":9}', '{"cieloResult":"2"}', '{"cavv":5}', '{"cieloResult":4}'], Cielo3DSResultEnum.onUnenrolled],
  ])('%s', async (_case, messages, result) => {
    const { outcome } = await outcomeAfter(messages);
    expect(outcome?.cieloResult).toBe(result);
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });

  it('answers nothing when the customer goes back, and keeps the page open while only ready', async () => {
    // A back calls left() without close(), so no outcome was stored and the payment gets
    // undefined. The "ready" model is still visible because onMessage stores it before deciding
    // whether to close.
    const { controller, outcome } = await outcomeAfter(['{"cieloResult":1}'], { leave: true });
    expect(outcome).toBeUndefined();
    expect(controller.authenticationResult.cieloResult).toBe(Cielo3DSResultEnum.onReady);
    expect(navigation.back).not.toHaveBeenCalled();
  });

  // Unset texts are written as null, but the return code becomes the four-letter string "null", so
  // a null check does not catch it.
  it('reads a missing return code as the text "null" and writes the seven texts', async () => {
    const { outcome } = await outcomeAfter(['{"cieloResult":2,"eci":"05"}']);
    expect(outcome?.toJson()).toEqual({ cavv: null, xid: null, eci: '05', version: null, referenceId: null, returnCode: 'null', returnMessage: null });
  });

  // Construction does not throw here; the undefined address is what the page tests before loading
  // anything.
  it('opens nothing for a portal that is not https', () => {
    ClientModel.portalUrl = 'http://portal.example.com.br/';
    expect(new Cielo3DSAuthenticationController('aGFzaA==').address).toBeUndefined();
  });
});
