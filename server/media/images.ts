// What kind of picture a stored file holds, read from its first bytes rather than from what the uploader
// claimed (the module labels every upload "image/jpeg").

export interface MediaKind {
  extension: 'jpeg' | 'png' | 'gif' | 'webp' | 'bin';
  contentType: string;
}

const KINDS: readonly { kind: MediaKind; matches(head: Buffer): boolean }[] = [
  {
    kind: { extension: 'jpeg', contentType: 'image/jpeg' },
    matches: (head) => head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff,
  },
  {
    kind: { extension: 'png', contentType: 'image/png' },
    matches: (head) =>
      head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    kind: { extension: 'gif', contentType: 'image/gif' },
    matches: (head) => head.subarray(0, 4).toString('latin1') === 'GIF8',
  },
  {
    kind: { extension: 'webp', contentType: 'image/webp' },
    matches: (head) =>
      head.subarray(0, 4).toString('latin1') === 'RIFF' && head.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

// Anything else is served as opaque bytes to download, never as something a browser would run.
export const OPAQUE: MediaKind = { extension: 'bin', contentType: 'application/octet-stream' };

export function sniffMedia(head: Buffer): MediaKind {
  return KINDS.find((entry) => entry.matches(head))?.kind ?? OPAQUE;
}

export function kindOfExtension(extension: string): MediaKind {
  return KINDS.find((entry) => entry.kind.extension === extension)?.kind ?? OPAQUE;
}
