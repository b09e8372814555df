import type { PrivateContext, Router } from '../router';

interface StoredAddress {
  id: number;
  uid: number;
  title: number;
  address: string;
  house: string;
  landmark: string;
  pincode: string;
  lat: string;
  lng: string;
  extra_field: string;
  status: number;
  created_at: string;
  updated_at: string;
}

type Body = Record<string, unknown>;

const FIELDS = ['title', 'address', 'house', 'landmark', 'pincode', 'lat', 'lng'] as const;

const ok = (data: unknown) => ({ status: 200, json: { status: 200, success: true, data } });
const notFound = { status: 404, json: { status: 404, success: false, message: 'Address not found' } };
const invalid = (field: string) => ({
  status: 422,
  json: { status: 422, success: false, message: `The ${field} field is required.` },
});

function bodyOf(ctx: PrivateContext): Body {
  return typeof ctx.body === 'object' && ctx.body !== null ? (ctx.body as Body) : {};
}

function addresses(ctx: PrivateContext): StoredAddress[] {
  return ctx.store.table<StoredAddress[]>('addresses');
}

function ownAddress(ctx: PrivateContext): StoredAddress | undefined {
  const id = Number(bodyOf(ctx).id);
  return addresses(ctx).find((entry) => entry.id === id && entry.uid === ctx.user.id);
}

/** The missing field's name, or the fields as the server keeps them (coordinates as texts). */
function readFields(
  body: Body,
): string | Omit<StoredAddress, 'id' | 'uid' | 'extra_field' | 'status' | 'created_at' | 'updated_at'> {
  for (const field of FIELDS) {
    const value = body[field];
    if (value === undefined || value === null || value === '') return field;
  }
  return {
    title: Number(body.title),
    address: String(body.address),
    house: String(body.house),
    landmark: String(body.landmark),
    pincode: String(body.pincode),
    lat: String(body.lat),
    lng: String(body.lng),
  };
}

const now = () => new Date().toISOString().replace(/\.\d{3}Z$/, '.000000Z');

export function register(router: Router): void {
  router.privateRoute('POST', '/api/v1/address/getByUID', (ctx) =>
    ok(addresses(ctx).filter((entry) => entry.uid === ctx.user.id)),
  );

  router.privateRoute('POST', '/api/v1/address/getById', (ctx) => {
    const found = ownAddress(ctx);
    return found ? ok(found) : notFound;
  });

  router.privateRoute('POST', '/api/v1/address/save', (ctx) => {
    const fields = readFields(bodyOf(ctx));
    if (typeof fields === 'string') return invalid(fields);
    const table = addresses(ctx);
    const stamp = now();
    const saved: StoredAddress = {
      id: table.reduce((max, entry) => Math.max(max, entry.id), 0) + 1,
      uid: ctx.user.id,
      ...fields,
      extra_field: 'NA',
      status: Number(bodyOf(ctx).status ?? 1),
      created_at: stamp,
      updated_at: stamp,
    };
    table.push(saved);
    return ok(saved);
  });

  router.privateRoute('POST', '/api/v1/address/update', (ctx) => {
    const found = ownAddress(ctx);
    if (!found) return notFound;
    const fields = readFields(bodyOf(ctx));
    if (typeof fields === 'string') return invalid(fields);
    Object.assign(found, fields, { updated_at: now() });
    return ok(found);
  });

  router.privateRoute('POST', '/api/v1/address/delete', (ctx) => {
    const found = ownAddress(ctx);
    if (!found) return notFound;
    const table = addresses(ctx);
    table.splice(table.indexOf(found), 1);
    return ok(true);
  });
}
