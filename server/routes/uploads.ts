import { randomBytes } from 'node:crypto';
import { failure, ok } from '../endpoint';
import { fileParts, parseMultipart } from '../http/multipart';
import { privatePost, type RouteTable, type SignedInContext } from '../router';

export const routes: RouteTable = [privatePost('api/v1/uploadImage', uploadImage)];

/** Pictures are known by their first bytes, never by the name or type the upload claims. */
const SIGNATURES: readonly { type: string; extension: string; matches: (data: Buffer) => boolean }[] = [
  { type: 'image/jpeg', extension: 'jpg', matches: (data) => startsWith(data, 0, [0xff, 0xd8, 0xff]) },
  {
    type: 'image/png',
    extension: 'png',
    matches: (data) => startsWith(data, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  },
  {
    type: 'image/gif',
    extension: 'gif',
    matches: (data) => ['GIF87a', 'GIF89a'].includes(data.subarray(0, 6).toString('latin1')),
  },
  {
    type: 'image/webp',
    extension: 'webp',
    matches: (data) =>
      data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

function startsWith(data: Buffer, at: number, bytes: readonly number[]): boolean {
  return bytes.every((byte, index) => data[at + index] === byte);
}

/** Each uploader's pictures stay in memory until the next reset, so each may keep only a few. */
export const MOST_UPLOADS_PER_USER = 20;

/** Only a signed-in user uploads, and each upload counts against that user. */
function uploadImage({ rawBody, headers, store, user }: SignedInContext) {
  const owner = user.id;
  const parts = parseMultipart(rawBody, headers['content-type'] ?? '');
  const file = parts && fileParts(parts).find((part) => part.name === 'image');
  const kind = file && SIGNATURES.find((signature) => signature.matches(file.data));
  if (!file || !kind) return failure(422, 'The image must be a picture.');
  const kept = [...store.uploads.values()].filter((upload) => upload.owner === owner).length;
  if (kept >= MOST_UPLOADS_PER_USER) return failure(507, 'Too many uploads; reset the demo.');
  const name = `upload-${randomBytes(8).toString('hex')}.${kind.extension}`;
  store.uploads.set(name, { owner, contentType: kind.type, data: Buffer.from(file.data) });
  return ok({ image_name: name });
}
