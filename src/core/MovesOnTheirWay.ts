/** A move that opens a route: what it opens, with what, and in place of how much of the stack. */
export interface OpeningMove {
  readonly name: string;
  readonly args: readonly unknown[] | undefined;
  readonly options: object | undefined;
  readonly remove: 0 | 1 | 'all';
}

/** Equal plain data: the same primitives, or arrays and objects of one kind with equal members. */
function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every(
      (key) =>
        Object.hasOwn(b, key) &&
        sameData((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    )
  );
}

function sameMove(a: OpeningMove, b: OpeningMove): boolean {
  return (
    a.name === b.name &&
    a.remove === b.remove &&
    sameData(a.args ?? [], b.args ?? []) &&
    sameData(a.options ?? {}, b.options ?? {})
  );
}

/**
 * The openings asked for and not yet made. The second tap of a double tap lands while the first tap's
 * screen is still on its way (its code loading, the moves before it running): asking for the same
 * opening again then opens nothing more. Once the first has landed, the same opening opens again.
 */
export class MovesOnTheirWay {
  private readonly moves: OpeningMove[] = [];

  /** Takes `move` on, or says false when an identical one is on its way already. */
  claim(move: OpeningMove): boolean {
    if (this.moves.some((other) => sameMove(other, move))) return false;
    this.moves.push(move);
    return true;
  }

  /** Whether an opening of route `name` is on its way, whatever its arguments. */
  opens(name: string): boolean {
    return this.moves.some((move) => move.name === name);
  }

  landed(move: OpeningMove): void {
    const index = this.moves.indexOf(move);
    if (index >= 0) this.moves.splice(index, 1);
  }

  clear(): void {
    this.moves.length = 0;
  }
}
