/** What the customer reads when a charge answer says nothing of its own about a refusal. */
export const DECLINED = 'The payment was declined.';

export type ChargeOutcome = { paid: true } | { paid: false; message: string };

/**
 * Whether a charge answer's charge was paid. Only its own status says so: an answer of 200 whose
 * charge failed (a declined card) paid nothing, and its own message tells why.
 */
export function chargeOutcome(charge: unknown): ChargeOutcome {
  if (typeof charge !== 'object' || charge === null || Array.isArray(charge)) {
    return { paid: false, message: DECLINED };
  }
  const { status, paid, failure_message: reason } = charge as Record<string, unknown>;
  if (status === 'succeeded' && paid !== false) return { paid: true };
  return { paid: false, message: typeof reason === 'string' && reason.trim() !== '' ? reason : DECLINED };
}
