/*
 * Checks the two modes of the logger: a production build reduces an error to its source and class
 * name and drops plain prints, while development passes every part through unchanged. The tests
 * switch modes by stubbing the environment, which the logger reads at each call and not once at
 * load.
 */
import { logError, printLog } from './log';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

function production(): void {
  // Both values must change, because the logger stays detailed while DEV is true or MODE is
  // 'test', and Vitest runs with MODE 'test' by default.
  vi.stubEnv('DEV', false);
  vi.stubEnv('MODE', 'production');
}

describe('the logger', () => {
  it('in a production build records an error by its source and class only, and prints nothing else', () => {
    production();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const prints = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    logError('KTRequest', 'Params: [cardNumber]', new SyntaxError('Unexpected token < in "<html>secret-body"'), { token: 'abc' });
    printLog('host: erp.example.com');
    // Of the three parts after the source only the SyntaxError leaves a trace; the text and the
    // object have no summary and are filtered out.
    expect(errors.mock.calls).toEqual([['Error:', 'KTRequest', 'SyntaxError']]);
    expect(prints).not.toHaveBeenCalled();
  });

  it('in development prints the whole detail', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const prints = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = new TypeError('no sensor');
    logError('Biometrics', 'authenticate', error);
    printLog('detail', 1);
    expect(errors.mock.calls).toEqual([['Error:', 'Biometrics', 'authenticate', error]]);
    expect(prints.mock.calls).toEqual([['detail', 1]]);
  });
});
