/*
 * Drives ProfileService against a local sandbox that answers as the ERP does, and checks both
 * ends: the body that was sent and the record the sandbox holds afterwards. The controller only
 * supplies inputs; its texts are gathered into a ProfileEdit or passed as single arguments. Setup
 * seeds the people and signs Maria in, then a fresh controller and a recording service are built
 * for each test. The suites that write load her profile first, so that read is already the first
 * recorded entry when their own call starts.
 */
import { FailureKind } from '../../app/requests/failure-kind';
import { createHash } from 'node:crypto';
import { setErpPortsForTests } from '../../app/requests/erp-url';
import { KTRequest } from '../../app/requests/kt-request';
import { Profile } from '../../models/profile';
import { useMemoryPlatform } from '../../test/memory-platform';
import { storeAccessToken } from '../../test/sandbox-session';
import { recordedRequest } from '../../test/recorded-request';
import { withSignedInSandbox } from '../../test/signed-in-sandbox';
import { ProfileController } from './profile-controller';
import { ProfileService, sentPicture, type ProfileEdit } from './profile-service';
import { UpdatePassword } from './update-password';

/**
 * The digest a test expects: hex SHA-1 of the salt directly followed by the password. The salt is
 * the one the setup below puts into the sandbox state.
 */
const digest = (password: string) => createHash('sha1').update(`test-salt${password}`).digest('hex');
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

interface Person {
  name: string | null;
  name2: string | null;
  email: string | null;
  phone: string | null;
  cellPhone1: string | null;
  cellPhone2: string | null;
  perfilImage: string | null;
}
interface Customer {
  personId: number;
  username: string;
  password: string;
  passwordDigest?: string;
}
interface SandboxTokens {
  issue(customer: Customer): string;
}
let controller: ProfileController;
let service: ProfileService;
let seenBodies: unknown[];

/**
 * A function, not a constant, because sandbox is declared further down and its state is there to
 * read only once a test runs.
 */
const people = () => sandbox().state.people as Map<number, Person>;
const maria = () => sandbox().state.customers[0] as unknown as Customer;

/**
 * The token stored here decides whose record the calls may touch, which is why asking for another
 * person is refused later on.
 */
const signIn = (customer: Customer) => storeAccessToken((sandbox().ctx.tokens as SandboxTokens).issue(customer));

/** The edit form's inputs as the controller holds them. */
function edit(): ProfileEdit {
  // The inputs are copied at the moment of the call, so a test sets its texts first and calls
  // edit() last.
  return {
    profile: controller.profile,
    pictureBase64: controller.pictureBase64,
    email: controller.emailController.text,
    name2: controller.nameController.text,
    cellPhone1: controller.cellPhone1Controller.text,
    cellPhone2: controller.cellPhone2Controller.text,
    phone: controller.phoneController.text,
    currentPassword: controller.currentPasswordController.text,
  };
}

/**
 * Reads through the service under test, so it leaves one entry in seenBodies; for a read that
 * entry is undefined, as no params are given. The profile is assigned before setProfileVariables
 * runs on the controller.
 */
async function loadProfile() {
  const found = await service.findProfile(1001);
  controller.profile = found.data!;
  controller.setProfileVariables();
}

const sandbox = withSignedInSandbox(
  () => {
    // One person for each customer, keyed by personId. The null name2, cellPhone2 and perfilImage
    // let later tests tell a loaded null from a typed empty text.
    sandbox().state.people = new Map(
      sandbox().state.customers.map((c) => [
        c.personId,
        { id: c.personId, name: c.name, name2: null, email: c.email, phone: '(11) 3456-7890', cellPhone1: '(11) 98765-4321', cellPhone2: null, perfilImage: null },
      ]),
    );
    // Maria starts with a plain password and no digest. The refusal tests depend on this: a
    // passwordDigest that is still undefined proves that no new password was stored.
    sandbox().state.passwordSalt = 'test-salt';
    delete maria().passwordDigest;
    maria().password = 'maria123';
  },
  { signIn: () => signIn(maria()) },
);
// Puts back the console methods and passwordDigest; otherwise the digest that throws in one test
// would fail the saves of the tests after it.
afterEach(() => vi.restoreAllMocks());

// Runs before the loadProfile hooks of the inner suites, which need the controller and service
// made here. The recorder looks up seenBodies at each call, so replacing the array is enough to
// start an empty record.
beforeEach(() => {
  controller = new ProfileController();
  seenBodies = [];
  service = new ProfileService(recordedRequest((_, options) => seenBodies.push(options?.params)));
});

describe('ProfileService.findProfile', () => {
  it('reads the person of the signed-in customer', async () => {
    const result = await service.findProfile(1001);
    expect(result.success).toBe(true);
    expect(result.data).toBeInstanceOf(Profile);
    expect(result.data).toMatchObject({ id: 1001, name: 'Maria Oliveira', email: 'maria.oliveira@example.com', cellPhone1: '(11) 98765-4321' });
  });

  // The session belongs to person 1001, so both ids get the same refusal. The failure still
  // carries a new Profile as its data, recognisable by the missing id, so a caller can read data
  // without a null check.
  it.each([
    [1002, 'Acesso negado a este cadastro.'],
    [9999, 'Acesso negado a este cadastro.'],
  ])('answers the ERP refusal for person %i with an empty profile', async (personId, message) => {
    const result = await service.findProfile(personId);
    expect(result).toMatchObject({ success: false, message });
    expect(result.data?.id).toBeUndefined();
  });

  it('fails without a session', async () => {
    // Swapping the platform after sign-in takes the stored token away. A service with a plain
    // KTRequest is enough here, since no body is examined.
    useMemoryPlatform();
    const result = await new ProfileService(new KTRequest()).findProfile(1001);
    expect(result).toMatchObject({ success: false, message: 'Sessão inválida ou expirada.' });
  });
});

describe('ProfileService.updateProfile', () => {
  beforeEach(loadProfile);

  it('sends the typed texts with the same digest of the current password three times', async () => {
    controller.nameController.setText('Maria O.');
    controller.phoneController.setText('(11) 3333-4444');
    controller.cellPhone1Controller.setText('(11) 99999-8888');
    controller.emailController.setText('maria@novo.example.com');
    controller.currentPasswordController.setText('maria123');
    const result = await service.updateProfile(edit());
    expect(result.success).toBe(true);
    const body = seenBodies.at(-1) as Record<string, unknown>;
    // Comparing arrays checks the order as well: id, then the texts in the order of TEXT_KEYS,
    // then the picture. It also shows that fields without a value are sent rather than dropped.
    expect(Object.keys(body)).toEqual([
      'id', 'name', 'name2', 'email', 'phone', 'cellPhone1', 'cellPhone2',
      'confirmationPassword', 'oldPassword', 'newPassword', 'perfilImage',
    ]);
    // The form edits name2, so name goes back as it was loaded. The second mobile number was
    // loaded as null but leaves as an empty text, because the input's text replaces it.
    expect(body).toMatchObject({ id: 1001, name: 'Maria Oliveira', name2: 'Maria O.', cellPhone2: '' });
    // With the current password's digest in all three fields, the save confirms who is editing and
    // leaves the password as it is.
    expect(body.oldPassword).toBe(digest('maria123'));
    expect(body.newPassword).toBe(body.oldPassword);
    expect(body.confirmationPassword).toBe(body.oldPassword);
    expect(people().get(1001)).toMatchObject({ name: 'Maria Oliveira', name2: 'Maria O.', phone: '(11) 3333-4444', email: 'maria@novo.example.com' });
  });

  it('is refused with the ERP message for a wrong password, and nothing changes', async () => {
    controller.currentPasswordController.setText('errada');
    controller.emailController.setText('outro@example.com');
    expect(await service.updateProfile(edit())).toMatchObject({ success: false, message: 'Senha atual incorreta.' });
    expect(people().get(1001)?.email).toBe('maria.oliveira@example.com');
  });

  // An empty picture stays empty, bare base64 gets the prefix "data:;base64,", and a text that
  // already contains "data:" passes unchanged, so a second save does not add a second prefix.
  it.each([
    ['', ''],
    [PNG, `data:;base64,${PNG}`],
    [`data:png;base64,${PNG}`, `data:png;base64,${PNG}`],
  ])('sends the picture %j as %j', async (picture, sent) => {
    controller.pictureBase64 = picture;
    controller.currentPasswordController.setText('maria123');
    await service.updateProfile(edit());
    const body = seenBodies.at(-1) as { perfilImage: Array<Record<string, unknown>> };
    expect(body.perfilImage).toEqual([{ key: '', name: '', path: '', type: '', value: sent, size: 0 }]);
    expect(sentPicture(picture)).toBe(sent);
  });

  it('refuses without the salt setting and sends nothing', async () => {
    // The spy replaces the export that the service itself calls. The service catches the error and
    // answers a device failure with an empty message instead of throwing.
    const digestModule = await import('./password-digest');
    vi.spyOn(digestModule, 'passwordDigest').mockImplementation(() => {
      throw new Error('Configuração passwordSalt ausente');
    });
    controller.currentPasswordController.setText('maria123');
    expect(await service.updateProfile(edit())).toMatchObject({ success: false, kind: FailureKind.device, message: '' });
    // The single entry is the read made by loadProfile; the update returned before any request was
    // built.
    expect(seenBodies).toHaveLength(1);
  });
});

describe('ProfileService.updatePassword', () => {
  beforeEach(loadProfile);

  it('sends three digests and the profile as loaded; the new password signs in afterwards', async () => {
    // Typed into the edit form but not saved: updatePassword builds its body from the loaded
    // profile, so name2 must still be null below.
    controller.nameController.setText('não enviado');
    const result = await service.updatePassword(controller.profile, new UpdatePassword('maria123', 'Nova123', 'Nova123'));
    expect(result.success).toBe(true);
    const body = seenBodies.at(-1) as Record<string, unknown>;
    expect(body).toMatchObject({ name2: null, oldPassword: digest('maria123'), newPassword: digest('Nova123'), confirmationPassword: digest('Nova123') });
    expect(maria().passwordDigest).toBe(digest('Nova123'));
  });

  it('lets the customer sign in with the new password and no longer with the old one', async () => {
    await service.updatePassword(controller.profile, new UpdatePassword('maria123', 'Nova123', 'Nova123'));
    const { operator } = sandbox().state;
    // Asks the token endpoint directly with the plain password and keeps only the status, so the
    // outcome rests on what the sandbox stored and not on the app's own sign-in code.
    const grant = (password: string) =>
      fetch(`http://127.0.0.1:${sandbox().tokenPort}/connect/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ grant_type: 'password', username: 'maria', password, client_id: operator.clientId, client_secret: operator.clientSecret, toldata: operator.apiToken }),
      }).then((reply) => reply.status);
    expect(await grant('Nova123')).toBe(200);
    expect(await grant('maria123')).toBe(400);
  });

  // The service does not compare the new password with its repetition. "Nova123" and "Nova124" are
  // sent as two different digests, and the refusal text comes back in the reply.
  it.each([
    ['errada', 'Nova123', 'Nova123', 'Senha atual incorreta.'],
    ['maria123', 'Nova123', 'Nova124', 'A nova senha e a confirmação não conferem.'],
  ])('current %j, new %j, repeated %j: refused with "%s"', async (old, next, repeated, message) => {
    expect(await service.updatePassword(controller.profile, new UpdatePassword(old, next, repeated))).toMatchObject({ success: false, message });
    expect(maria().passwordDigest).toBeUndefined();
  });

  it('never logs a password or a digest when the call fails', async () => {
    const printed = [vi.spyOn(console, 'error').mockImplementation(() => undefined), vi.spyOn(console, 'log').mockImplementation(() => undefined)];
    // Nothing is expected to answer on port 1, so the request fails and the failure is logged. The
    // finally block must restore the ports, or the tests after this one would fail to connect as
    // well.
    setErpPortsForTests({ api: 1, token: 1 });
    try {
      await service.updatePassword(controller.profile, new UpdatePassword('maria123', 'Nova123', 'Nova123'));
    } finally {
      setErpPortsForTests({ api: sandbox().apiPort, token: sandbox().tokenPort });
    }
    const logged = printed.flatMap((spy) => spy.mock.calls.flat()).map(String).join(' ');
    // Proves that the failed body was logged with its field names. Without this check an empty log
    // would satisfy the exclusions that follow.
    expect(logged).toContain('oldPassword');
    for (const secret of ['maria123', 'Nova123', digest('maria123'), digest('Nova123')]) expect(logged).not.toContain(secret);
  });
});

describe('ProfileService.updateProfileImage', () => {
  beforeEach(loadProfile);

  it('sends the new picture as a data text with the bare extension', async () => {
    controller.newPictureBase64 = PNG;
    expect((await service.updateProfileImage(controller.profile.id, controller.newPictureBase64, 'png')).success).toBe(true);
    expect(seenBodies.at(-1)).toEqual({ perfilImage: [{ key: '', name: '', path: '', type: 'png', value: `data:png;base64,${PNG}`, size: 0 }] });
    // The sandbox keeps the bare base64; the "data:png;base64," prefix exists only in the body
    // sent.
    expect(people().get(1001)?.perfilImage).toBe(PNG);
  });

  it('removes with an empty value and the type "null", also right after an upload', async () => {
    controller.newPictureBase64 = PNG;
    await service.updateProfileImage(controller.profile.id, controller.newPictureBase64, 'jpg');
    // The picture text is still passed, but without an extension the service ignores it. The type
    // is then the four-letter text "null", not a JSON null.
    expect((await service.updateProfileImage(controller.profile.id, controller.newPictureBase64)).success).toBe(true);
    expect(seenBodies.at(-1)).toEqual({ perfilImage: [{ key: '', name: '', path: '', type: 'null', value: '', size: 0 }] });
    expect(people().get(1001)?.perfilImage).toBeNull();
  });

  it('takes a picture larger than a megabyte', async () => {
    // Two mebibytes of filler before the small picture, to show that neither the request nor the
    // sandbox stops at a smaller body limit.
    controller.newPictureBase64 = 'A'.repeat(2 * 1024 * 1024) + PNG;
    expect((await service.updateProfileImage(controller.profile.id, controller.newPictureBase64, 'png')).success).toBe(true);
  });

  it('answers the ERP refusal of another person', async () => {
    // Only the id changes; the token is still Maria's, so the refusal depends on the session and
    // not on the profile held by the controller.
    controller.profile.id = 1002;
    controller.newPictureBase64 = PNG;
    expect(await service.updateProfileImage(controller.profile.id, controller.newPictureBase64, 'png')).toMatchObject({ success: false, message: 'Acesso negado a este cadastro.' });
  });
});
