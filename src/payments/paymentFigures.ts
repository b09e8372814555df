/** An amount in the currency's smallest unit, as the card processor charges it: 25.75 is 2575. */
export function inMinorUnits(amount: number): number {
  return Math.round(amount * 100);
}

type RandomFill = (values: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;

const cryptoFill: RandomFill = (values) => crypto.getRandomValues(values);

/**
 * A Paystack reference: twelve random numbers from 0 to 99 written one after another, so 12 to 24
 * digits. Drawn from the browser's cryptographic source, without the bias of a plain remainder: bytes
 * of 200 and above are drawn again.
 */
export function paystackReference(fill: RandomFill = cryptoFill): string {
  const numbers: number[] = [];
  while (numbers.length < 12) {
    for (const byte of fill(new Uint8Array(16))) {
      if (byte < 200 && numbers.length < 12) numbers.push(byte % 100);
    }
  }
  return numbers.join('');
}
