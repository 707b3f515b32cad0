// Chromium's canvas writes every WebP with an sRGB colour profile, 456 bytes
// that say what a browser assumes of an untagged picture anyway.

const FLAG_ICC = 0x20;

interface Chunk {
  tag: string;
  body: Buffer;
}

function chunksOf(file: Buffer): Chunk[] | null {
  if (file.toString('latin1', 0, 4) !== 'RIFF' || file.toString('latin1', 8, 12) !== 'WEBP')
    return null;
  const chunks: Chunk[] = [];
  for (let at = 12; at + 8 <= file.length;) {
    const size = file.readUInt32LE(at + 4);
    if (at + 8 + size > file.length) return null;
    chunks.push({
      tag: file.toString('latin1', at, at + 4),
      body: file.subarray(at + 8, at + 8 + size),
    });
    at += 8 + size + (size & 1);
  }
  return chunks;
}

/** Whether an ICC profile is the sRGB one (its description says so). */
function isSrgb(icc: Buffer): boolean {
  return /s\0?R\0?G\0?B/.test(icc.toString('latin1'));
}

function riff(chunks: Chunk[]): Buffer {
  const parts = chunks.flatMap(({ tag, body }) => {
    const head = Buffer.alloc(8);
    head.write(tag, 0, 'latin1');
    head.writeUInt32LE(body.length, 4);
    return body.length & 1 ? [head, body, Buffer.alloc(1)] : [head, body];
  });
  const size = parts.reduce((n, p) => n + p.length, 4);
  const head = Buffer.alloc(12);
  head.write('RIFF', 0, 'latin1');
  head.writeUInt32LE(size, 4);
  head.write('WEBP', 8, 'latin1');
  return Buffer.concat([head, ...parts]);
}

/**
 * The same picture without an sRGB profile: an extended file whose only
 * extra was the profile becomes a simple one. Anything else comes back as it is.
 */
export function withoutSrgbProfile(file: Buffer): Buffer {
  const chunks = chunksOf(file);
  const icc = chunks?.find((c) => c.tag === 'ICCP');
  if (!chunks || !icc || !isSrgb(icc.body) || chunks[0]?.tag !== 'VP8X') return file;
  const header = Buffer.from(chunks[0].body);
  header[0] = header[0]! & ~FLAG_ICC;
  const rest = chunks.slice(1).filter((c) => c !== icc);
  if (header[0] === 0 && rest.length === 1) return riff(rest);
  return riff([{ tag: 'VP8X', body: header }, ...rest]);
}
