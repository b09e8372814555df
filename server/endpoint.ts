/**
 * What every endpoint needs, in one place: reading the body, answering in the API's envelope, the user
 * behind the bearer token, ownership, ids and time. An endpoint that writes one of these itself is a
 * second way of doing it; add it here instead.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import type { DemoAnswer, Fields } from './router';
import type { DemoStore } from './store';
import { type DemoUser, sessionsTable, usersTable } from './tables/users';

// Reading the request

/** A JSON body is read only when it says so: `application/json`, at most with a UTF-8 charset. */
export function isJsonType(contentType: string | undefined): boolean {
  const [type = '', ...parameters] = (contentType ?? '').split(';').map((part) => part.trim().toLowerCase());
  if (type !== 'application/json') return false;
  return parameters.every((parameter) => parameter === '' || /^charset="?utf-8"?$/.test(parameter));
}

export function fieldsOf(body: unknown): Fields {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Fields) : {};
}

/** An id sent as a number or as its text ("12"). */
export function idOf(value: unknown): number | undefined {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
}

/** The ids of a comma-separated list ("1,6"); "NA" and anything that is no id give none. */
export function idsIn(list: string): number[] {
  return list
    .split(',')
    .map((part) => idOf(part.trim()))
    .filter((id): id is number => id !== undefined);
}

export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A text with something else than blanks in it. */
export function filledTextOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

export function bearerTokenOf(headers: IncomingHttpHeaders): string {
  return /^Bearer (.*)$/i.exec(headers.authorization ?? '')?.[1]?.trim() ?? '';
}

// Answering in the API's envelope

/** `{status: 200, success: true, data, ...more}`. */
export function ok(data: unknown, more: Record<string, unknown> = {}): DemoAnswer {
  return { status: 200, json: { status: 200, success: true, data, ...more } };
}

/** A success whose members are not under "data" (the sign-in's `{user, token}`). */
export function okWith(members: Record<string, unknown>): DemoAnswer {
  return { status: 200, json: { status: 200, success: true, ...members } };
}

/**
 * `{message, status, success: false}` with the same HTTP status. The message comes first, as the API's
 * own refusals write it: the app shows the message of a failure whose body begins with it.
 */
export function failure(status: number, message: string): DemoAnswer {
  return { status, json: { message, status, success: false } };
}

/** A failure whose reason is not under "message" (the sign-in's `{error}`). */
export function refusal(status: number, members: Record<string, unknown>): DemoAnswer {
  return { status, json: { status, success: false, ...members } };
}

/** The answer to a request without a live session's token; it has no envelope. */
export const unauthenticated = (): DemoAnswer => ({ status: 401, json: { message: 'Unauthenticated.' } });

/** The answer to a request about something that is not the user's. */
export const forbidden = (): DemoAnswer => failure(403, 'Forbidden');

export const fieldRequired = (field: string): DemoAnswer => failure(422, `The ${field} field is required.`);

/** Notes a customer adds to a booking or an order are a few lines for the provider; longer ones are refused. */
export const LONGEST_NOTES = 1000;

export function html(text: string): DemoAnswer {
  return { status: 200, text, headers: { 'content-type': 'text/html; charset=utf-8' } };
}

export function javascript(text: string): DemoAnswer {
  return { status: 200, text, headers: { 'content-type': 'text/javascript; charset=utf-8' } };
}

// Amounts

/** An amount to the cent, as every figure the API sends is. */
export const round2 = (value: number) => Math.round((value + Number.EPSILON) * 100) / 100;

/** Two amounts that differ by less than half a cent are the same amount. */
export const sameAmount = (a: number, b: number) => Math.abs(a - b) < 0.005;

/** A figure the app sent agrees with the one the server worked out: a number, and the same amount. */
export const agrees = (sent: unknown, worked: number) => typeof sent === 'number' && sameAmount(sent, worked);

// Who asks, and what is theirs

const USER_RECORD_KEYS = [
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
] as const satisfies readonly (keyof DemoUser)[];

export type UserRecord = Pick<DemoUser, (typeof USER_RECORD_KEYS)[number]>;

/** The account as every answer shows it: only these fields, so a field added later stays inside. */
export function userRecord(user: DemoUser): UserRecord {
  return Object.fromEntries(USER_RECORD_KEYS.map((key) => [key, user[key]])) as UserRecord;
}

export function userById(store: DemoStore, id: number | undefined): DemoUser | undefined {
  return store.table(usersTable).find((user) => user.id === id);
}

/** The user whose live session this token is; the user is never taken from a body's "id" or "uid". */
export function userOfToken(store: DemoStore, token: string): DemoUser | undefined {
  if (token === '') return undefined;
  const session = store.table(sessionsTable).find((entry) => entry.token === token);
  return session && userById(store, session.uid);
}

/** A new bearer token for the user, "<id>|<random>" as the real server makes them. */
export function openSession(store: DemoStore, user: DemoUser): string {
  const token = `${user.id}|${randomToken(30)}`;
  store.table(sessionsTable).push({ token, uid: user.id });
  return token;
}

/** Revokes one token (logout) or every token of a user (account deletion). */
export function closeSessions(store: DemoStore, which: { token: string } | { uid: number }): void {
  const sessions = store.table(sessionsTable);
  const kept = sessions.filter((entry) =>
    'token' in which ? entry.token !== which.token : entry.uid !== which.uid,
  );
  sessions.splice(0, sessions.length, ...kept);
}

/** The app names the signed-in user in the body too; a different id is a request about someone else. */
export function isSelf(user: DemoUser, claimedId: unknown): boolean {
  return idOf(claimedId) === user.id;
}

/** The row with this id when it belongs to the user; another user's row is as absent as a missing one. */
export function ownRow<T extends { id: number }>(
  rows: readonly T[],
  id: unknown,
  isMine: (row: T) => boolean,
): T | undefined {
  const wanted = idOf(id);
  return rows.find((row) => row.id === wanted && isMine(row));
}

/** For rows that name their owner in "uid". */
export const ownedBy =
  (user: DemoUser) =>
  (row: { uid: number }): boolean =>
    row.uid === user.id;

// Ids and time

export function nextId(rows: readonly { id: number }[]): number {
  return rows.reduce((highest, row) => Math.max(highest, row.id), 0) + 1;
}

export function randomToken(bytes = 24): string {
  return randomBytes(bytes).toString('base64url');
}

/** The server's time as the API writes it: "2026-05-14T16:30:02.000000Z". */
export function timestamp(store: DemoStore): string {
  return store
    .now()
    .toISOString()
    .replace(/\.\d+Z$/, '.000000Z');
}
