// @vitest-environment jsdom
import { camera } from './camera';
import { files, memoryFiles } from './files';

/** A file as a browser gives it; jsdom's files cannot be read. */
function picture(bytes: Uint8Array, name: string, type: string): File {
  return Object.assign(new File([bytes as BlobPart], name, { type }), { arrayBuffer: async () => bytes.slice().buffer });
}

/**
 * Call it before the camera method: the input registers its listeners before `click()`, so an
 * event dispatched inside the mocked click settles the choice at once.
 */
function choose(file: File | undefined) {
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    if (!file) {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    // An own property shadows the prototype's `files` accessor, whose setter would not take a
    // plain array.
    Object.defineProperty(this, 'files', { value: [file] });
    this.dispatchEvent(new Event('change'));
  });
  return click;
}

// A new memory file system for each test, since a picked picture is written through `files`.
beforeEach(() => files.use(memoryFiles()));
afterEach(() => vi.restoreAllMocks());

describe('camera in the browser', () => {
  it('keeps a chosen picture in the temporary directory and answers its path', async () => {
    choose(picture(new Uint8Array([1, 2, 3]), 'minha foto.PNG', 'image/png'));
    const picked = await camera.pickImage(['jpeg', 'png', 'jpg']);
    // The digits are `Date.now()`, the space became an underscore, and `PNG` keeps its capitals
    // because only the extension check lower-cases.
    expect(picked?.path).toMatch(/^\/tmp\/\d+-minha_foto\.PNG$/);
    expect(await files.read(picked!.path)).toEqual(new Uint8Array([1, 2, 3]));
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  // The PDF fires `change` like a valid choice and is dropped by its extension before its bytes
  // are read.
  it.each([
    ['a cancelled choice', undefined],
    ['a file of another kind', new File(['x'], 'documento.pdf', { type: 'application/pdf' })],
  ])('answers nothing for %s', async (_name, file) => {
    choose(file);
    expect(await camera.pickImage(['jpeg', 'png', 'jpg'])).toBeUndefined();
  });

  it('asks a phone browser for its rear camera when taking a photo', async () => {
    const click = choose(picture(new Uint8Array([9]), 'photo.jpg', 'image/jpeg'));
    expect((await camera.takePhoto())?.path).toMatch(/photo\.jpg$/);
    // The input has left the document by now, so it is recovered from the spy's recorded `this`.
    const input = click.mock.contexts[0] as HTMLInputElement;
    expect([input.accept, input.getAttribute('capture')]).toEqual(['image/*', 'environment']);
  });
});
