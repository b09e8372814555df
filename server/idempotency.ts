/**
 * `Idempotency-Key`: the app names each attempt of a write that must happen once (a charge, a booking,
 * an order) with a key of its own, and sends a lost one again with the same key. The first answer of
 * success is kept per user and key and given again to every repetition of the same request, so the
 * write happens once; the same key with another request is refused. A refusal is not kept: nothing was
 * done, and the request may be tried again.
 */
import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { failure } from './endpoint';
import type { DemoAnswer, SignedInContext, SignedInHandler } from './router';

export const IDEMPOTENCY_HEADER = 'idempotency-key';

/** Visible ASCII, as the card processor takes its keys. */
const KEY_FORM = /^[\x21-\x7e]{1,255}$/;

export interface KeptAnswer {
  /** The request the key was first used with: its method, path and body. */
  fingerprint: string;
  answer: DemoAnswer;
}

/** The key the request names, undefined without one, null when it is not of the key's form. */
export function idempotencyKeyOf(headers: IncomingHttpHeaders): string | undefined | null {
  const key = headers[IDEMPOTENCY_HEADER];
  if (key === undefined) return undefined;
  return typeof key === 'string' && KEY_FORM.test(key) ? key : null;
}

function fingerprintOf({ method, path, rawBody }: SignedInContext): string {
  return createHash('sha256').update(`${method} ${path}\n`).update(rawBody).digest('hex');
}

/** The handler, honouring the request's `Idempotency-Key`; a request without one is handled as it comes. */
export function idempotent(handler: SignedInHandler): SignedInHandler {
  return (ctx) => {
    const key = idempotencyKeyOf(ctx.headers);
    if (key === undefined) return handler(ctx);
    if (key === null) return failure(400, 'The Idempotency-Key must be 1 to 255 visible characters.');
    const kept = ctx.store.idempotentAnswers;
    const name = `${ctx.user.id} ${key}`;
    const fingerprint = fingerprintOf(ctx);
    const first = kept.get(name);
    if (first) {
      return first.fingerprint === fingerprint
        ? first.answer
        : failure(422, 'This Idempotency-Key was sent with another request.');
    }
    const keep = (answer: DemoAnswer): DemoAnswer => {
      if (answer.status === 200) kept.set(name, { fingerprint, answer });
      return answer;
    };
    // Handled in the same turn as the look-up, so a repetition arriving meanwhile finds the first answer.
    const answer = handler(ctx);
    return answer instanceof Promise ? answer.then(keep) : keep(answer);
  };
}
