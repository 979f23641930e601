/*
 * Follows the greeting's picture through changes of the operator parameters, and its name through
 * a load with and without a stored session. The picture lives in a store outside the greeting, so
 * each case starts by setting fresh parameters.
 */
import { greetingPicture } from '../../../app/global/greeting-picture';
import { StorageRepository } from '../../../app/repository/storage-repository';
import { ClientModel } from '../../../models/client-model';
import { ClientParametersModel } from '../../../models/client-parameters-model';
import { useMemoryPlatform } from '../../../test/memory-platform';
import { withSignedInRequestSandbox } from '../../../test/solicitations-sandbox';
import { ProfileService } from '../../profile/public';
import { Greeting } from './greeting';

/**
 * Without an argument the key is left out altogether, which the greeting ignores; an empty text is
 * a removed picture and does get through.
 */
const withPicture = (profileImage?: string) => (ClientModel.parameters = ClientParametersModel.fromJson({ id: 1, ...(profileImage === undefined ? {} : { profileImage }) }));
const greeting = () => new Greeting(new ProfileService(), new StorageRepository());

withSignedInRequestSandbox();
beforeEach(() => {
  withPicture();
});

describe('the greeting', () => {
  it("starts from the operator's picture and follows a new or removed one, but not a parameter set without any", () => {
    // A leftover in the shared store, which the constructor overwrites with the operator's
    // picture.
    greetingPicture.set('antiga');
    withPicture('primeira');
    const g = greeting();
    expect(g.profileImage).toBe('primeira');
    withPicture('segunda');
    expect(g.profileImage).toBe('segunda');
    withPicture();
    expect(g.profileImage).toBe('segunda');
    withPicture('');
    expect(g.profileImage).toBe('');
    // Ends the reaction, so the parameter change that follows no longer reaches the picture.
    g.stop();
    withPicture('depois');
    expect(g.profileImage).toBe('');
  });

  it("loads the customer's name from the profile", async () => {
    const g = greeting();
    await g.load();
    expect(g.userName).toBe('Maria Oliveira');
    g.stop();
  });

  it('without a stored session the name is not fetched and stays as it was', async () => {
    useMemoryPlatform();
    const g = greeting();
    await g.load();
    expect(g.userName).toBe('');
    g.stop();
  });
});
