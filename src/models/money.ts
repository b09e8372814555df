/**
 * An amount rounded to two decimals the way money is written: the double's exact value to the nearest
 * hundredth, an exact half away from zero (0.125 gives 0.13, 1.005 gives 1.0, since that double lies
 * just below 1.005).
 */
export function round2(amount: number): number {
  return Number(amount.toFixed(2));
}

/** What an item costs: its reduced price while it is discounted, else its list price. */
export function itemAmount(item: { discount?: number; price?: number; off?: number }): number {
  return (item.discount ?? 0) > 0 ? (item.off ?? 0) : (item.price ?? 0);
}
