const text = (value: string) => [...value].map((c) => c.charCodeAt(0));

// The first bytes of a real file of each kind, so that content checks see what a device would hand over.
const SIGNATURES: Record<string, number[]> = {
  pdf: text('%PDF-1.4\n'),
  jpg: [0xff, 0xd8, 0xff, 0xe0],
  jpeg: [0xff, 0xd8, 0xff, 0xe0],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  gif: text('GIF89a'),
  mp4: [0, 0, 0, 0x18, ...text('ftypmp42')],
  mov: [0, 0, 0, 0x14, ...text('ftypqt  ')],
};

/** A file of that name's kind and of that length: its signature, then filler. */
export function attachmentBytes(name: string, length: number): Uint8Array {
  const signature = SIGNATURES[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? [];
  const bytes = new Uint8Array(length).fill(1);
  bytes.set(signature.slice(0, length));
  return bytes;
}
