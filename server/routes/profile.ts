import { randomBytes } from 'node:crypto';
import { fileParts, parseMultipart } from '../multipart';
import type { Router } from '../router';
import type { DemoUser } from '../store';
import { failure, fieldsOf, idOf } from './fields';

const PROFILE_KEYS = [
  'id',
  'first_name',
  'last_name',
  'email',
  'country_code',
  'mobile',
  'cover',
  'gender',
  'type',
  'fcm_token',
  'stripe_key',
  'extra_field',
  'status',
  'created_at',
  'updated_at',
] as const;

/** The account as the app may see it: never the password or the token. */
export function profileOf(user: DemoUser): Record<string, unknown> {
  return Object.fromEntries(PROFILE_KEYS.map((key) => [key, user[key] ?? null]));
}

const SIGNATURES: readonly [string, readonly number[]][] = [
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
];

/** Pictures are known by their first bytes, not by what the upload claims. */
function imageType(data: Buffer): string | undefined {
  return SIGNATURES.find(([, bytes]) => bytes.every((byte, index) => data[index] === byte))?.[0];
}

/** The upload takes no token, so the pictures kept in memory are few. */
const MOST_UPLOADS = 100;

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif' };

export function register(router: Router): void {
  router.privateRoute('POST', '/api/v1/profile/getByID', ({ body, user }) => {
    if (idOf(fieldsOf(body).id) !== user.id) return failure(403, 'Forbidden');
    return { status: 200, json: { status: 200, success: true, data: profileOf(user) } };
  });

  router.publicRoute('POST', '/api/v1/uploadImage', ({ rawBody, headers, store }) => {
    const parts = parseMultipart(rawBody, headers['content-type'] ?? '');
    const file = parts && fileParts(parts).find((part) => part.name === 'image');
    const type = file && imageType(file.data);
    if (!file || !type) return failure(422, 'The image must be a picture.');
    if (store.uploads.size >= MOST_UPLOADS) return failure(507, 'Too many uploads; reset the demo.');
    const name = `upload-${randomBytes(8).toString('hex')}.${EXTENSIONS[type]}`;
    store.uploads.set(name, { contentType: type, data: Buffer.from(file.data) });
    return { status: 200, json: { status: 200, success: true, data: { image_name: name } } };
  });
}
