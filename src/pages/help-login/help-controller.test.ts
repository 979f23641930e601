/*
 * Checks which contact values the help page shows and which address each action opens. The
 * controller takes its input from static ClientModel fields and the navigation arguments, so these
 * are reset before every test and filled in before a controller is built. Browser links are
 * replaced by recorders that note how an address was opened and can be told to fail.
 */
import { navigation } from '../../app/shell/navigation';
import { ClientModel } from '../../models/client-model';
import { ClientParametersModel } from '../../models/client-parameters-model';
import { links } from '../../platform/browser-links';
import { useMemoryPlatform } from '../../test/memory-platform';
import { useFakeRouter } from '../../test/fake-router';
import { HelpController } from './help-controller';

/**
 * The same names exist on the parameters and on ClientModel, so one list serves both; as const
 * keeps them as literal keys for the type of parameters().
 */
const CONTACTS = [
  'companyPhone', 'companyEmail', 'companyWhatsapp', 'companyTelegramUsername',
  'companySite', 'companyFacebook', 'companyInstagram', 'companyLinkedin',
] as const;

let opened: Array<[string, string]>;
/**
 * When set, both link recorders reject with this error.
 */
let failWith: Error | undefined;

/**
 * Puts a new object in place instead of changing the old one, so values left by an earlier call do
 * not carry over.
 */
function parameters(values: Partial<Record<(typeof CONTACTS)[number], string>>) {
  const set = new ClientParametersModel();
  Object.assign(set, values);
  ClientModel.parameters = set;
}

// Restores console.error even when an assertion in the test has failed.
afterEach(() => vi.restoreAllMocks());

beforeEach(() => {
  useMemoryPlatform();
  useFakeRouter('/home');
  // ClientModel is static and outlives a test, so a channel left set would show up in the next
  // one.
  for (const key of CONTACTS) ClientModel[key] = undefined;
  ClientModel.pdfTutorialFilePath = '';
  parameters({});
  opened = [];
  failWith = undefined;
  // The address is recorded before the error is thrown, so failed attempts count as well.
  const record = (how: string) => async (url: string) => {
    opened.push([how, url]);
    if (failWith) throw failWith;
  };
  // The label tells apart the two ways of opening, which the action cases check along with the
  // address.
  links.use({ openInBrowser: record('browser'), openExternal: record('external') });
});

// The phone channel stands for the fallback rule: a parameter wins unless it is absent or only
// white space, then the app-wide value is tried under the same test.
describe('channel values', () => {
  it.each([
    ['a parameter value', 'parametro', 'perfil', 'parametro'],
    ['a blank parameter falls back to the app-wide value', '   ', 'perfil', 'perfil'],
    ['an absent parameter falls back too', undefined, 'perfil', 'perfil'],
    ['both blank hide the channel', ' ', '\t', undefined],
    ['both absent hide the channel', undefined, undefined, undefined],
  ])('%s', (_name, parameter, appWide, expected) => {
    parameters({ companyPhone: parameter });
    ClientModel.companyPhone = appWide;
    expect(new HelpController().getContact()).toBe(expected);
  });

  // Replacing the parameters after construction must not reach a controller that already exists.
  it('reads the parameters once, when the page opens', () => {
    parameters({ companyEmail: 'a@example.com' });
    const controller = new HelpController();
    parameters({ companyEmail: 'b@example.com' });
    expect(controller.getEmail()).toBe('a@example.com');
  });

  // A new controller is built after the change, because the first one would keep the values it was
  // opened with.
  it('says when no channel has a value', () => {
    expect(new HelpController().checkAllHelpInfoIsNull()).toBe(true);
    parameters({ companyLinkedin: 'operadora' });
    expect(new HelpController().checkAllHelpInfoIsNull()).toBe(false);
  });
});

// The tutorial needs a file, and an argument can only hide it: absent arguments count as true, and
// true does not make up for a missing file.
describe('showTutorial', () => {
  it.each([
    [undefined, 'tutorial.pdf', true],
    [{}, 'tutorial.pdf', true],
    [{ showTutorial: true }, 'tutorial.pdf', true],
    [{ showTutorial: false }, 'tutorial.pdf', false],
    [undefined, '', false],
    [{ showTutorial: true }, undefined, false],
  ])('arguments %j with tutorial file %j: %s', (args, file, expected) => {
    ClientModel.pdfTutorialFilePath = file;
    // The route arguments are set before the controller is built, so they are in place whenever it
    // reads them.
    navigation.toNamed('/help', { args });
    expect(new HelpController().showTutorial).toBe(expected);
  });
});

describe('actions', () => {
  // '(55) 99876-5432' has eleven digits, so its 55 is an area code and the country code is still
  // added; '551234567890' has twelve and stays. In '11 9&text=oi' the signs are dropped, leaving
  // 119textoi, so no second query field arises.
  it.each([
    ['callPhone', '(11) 3456-7890', 'external', 'tel:1134567890'],
    ['callMail', 'contato@operadora.example.com', 'external', 'mailto:contato@operadora.example.com'],
    ['callMail', 'contato@op.example.com?bcc=x@y.com', 'external', 'mailto:contato@op.example.com%3Fbcc%3Dx@y.com'],
    ['callWhats', '(11) 98765-4321', 'external', 'https://api.whatsapp.com/send?phone=5511987654321'],
    ['callWhats', '987654321', 'external', 'https://api.whatsapp.com/send?phone=55987654321'],
    ['callWhats', '11 9&text=oi', 'external', 'https://api.whatsapp.com/send?phone=55119textoi'],
    ['callWhats', '+55 (12) 99876-5432', 'external', 'https://api.whatsapp.com/send?phone=5512998765432'],
    ['callWhats', '551234567890', 'external', 'https://api.whatsapp.com/send?phone=551234567890'],
    ['callWhats', '(55) 99876-5432', 'external', 'https://api.whatsapp.com/send?phone=5555998765432'],
    ['callTelegram', 'operadora', 'external', 'https://t.me/operadora'],
    ['callTelegram', 'https://t.me/operadora', 'external', 'https://t.me/operadora'],
    ['callTelegram', 'op/../x', 'external', 'https://t.me/op%2F..%2Fx'],
    ['callUrl', 'operadora.example.com', 'browser', 'https://operadora.example.com'],
    ['callUrl', 'http://operadora.example.com', 'browser', 'http://operadora.example.com'],
    ['callFacebook', 'https://facebook.com/operadora', 'external', 'https://facebook.com/operadora'],
    ['callInstagram', 'https://instagram.com/operadora', 'external', 'https://instagram.com/operadora'],
    ['callLinkedin', 'operadora', 'external', 'https://www.linkedin.com/company/operadora'],
    ['callLinkedin', 'https://linkedin.com/company/op', 'external', 'https://linkedin.com/company/op'],
  ] as const)('%s(%j) opens %s %s', async (action, value, how, url) => {
    await new HelpController()[action](value);
    // Comparing the whole list also proves that a successful action opens just one address.
    expect(opened).toEqual([[how, url]]);
  });

  // The awaited call has to resolve although the link fails: the error ends in the log and does
  // not reach the caller.
  it('prints a failure with the channel prefix and shows nothing', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    failWith = new Error('sem discador');
    await new HelpController().callPhone('1234');
    expect(printed).toHaveBeenCalledWith('Error:', 'erro ao abrir o discador: ', failWith);
  });

  // Two recorded attempts show the retry. Both fail here, and the call must still resolve without
  // printing.
  it('tries Facebook once more and does not report a second failure', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    failWith = new Error('sem app');
    await new HelpController().callFacebook('https://facebook.com/operadora');
    expect(opened).toHaveLength(2);
    expect(printed).not.toHaveBeenCalled();
  });
});
