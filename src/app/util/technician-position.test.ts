/*
 * Checks that a reported position is stored as numbers and reaches MobX observers, and that an
 * incomplete or unreadable one is answered with a failure. The position is a single module-level
 * object, so it is cleared before each test.
 */
import { autorun, runInAction } from 'mobx';
import { technicianPosition, updateLocationModel } from './technician-position';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  runInAction(() => {
    technicianPosition.latitude = undefined;
    technicianPosition.longitude = undefined;
  });
});

afterEach(() => vi.restoreAllMocks());

describe('updateLocationModel', () => {
  it.each([
    ['-23.5505', '-46.6333', -23.5505, -46.6333],
    [' 1.5 ', '2', 1.5, 2],
    ['-1e-3', '+.5', -0.001, 0.5],
  ])('stores (%s, %s) as numbers', async (latitude, longitude, lat, lng) => {
    const answer = await updateLocationModel({ latitude, longitude });
    expect(answer).toMatchObject({ success: true, message: 'Model atualizada com sucesso.' });
    // Spreading copies the observable into a plain object for the comparison.
    expect({ ...technicianPosition }).toEqual({ latitude: lat, longitude: lng });
  });

  it('lets observers see the new position', async () => {
    const seen: Array<number | undefined> = [];
    // autorun runs once at once, which accounts for the leading undefined, and again when the
    // latitude changes.
    const stop = autorun(() => seen.push(technicianPosition.latitude));
    await updateLocationModel({ latitude: '10', longitude: '20' });
    stop();
    expect(seen).toEqual([undefined, 10]);
  });

  // In several cases one coordinate is readable and must still not be stored. A decimal comma is
  // refused, and so is the empty text, which Number() would turn into 0.
  it.each([
    [undefined],
    [null],
    [{ latitude: '10' }],
    [{ longitude: '20' }],
    [{ latitude: '10', longitude: 'abc' }],
    [{ latitude: '', longitude: '20' }],
    [{ latitude: '10,5', longitude: '20' }],
    [{ latitude: 'Infinity', longitude: '20' }],
    [{ latitude: '10', longitude: null }],
  ])('answers a failure and keeps the stored position for %j', async (location) => {
    // Stores a known position first, so that a partial write by the failing call would show.
    await updateLocationModel({ latitude: '1', longitude: '2' });
    const answer = await updateLocationModel(location);
    expect(answer.success).toBe(false);
    expect(answer.message).toBeTruthy();
    expect({ ...technicianPosition }).toEqual({ latitude: 1, longitude: 2 });
  });
});
