import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { KeptAnswer } from './idempotency';
import { type Check, problemsOf } from './schema';

/** A fixture file (`<name>.json` in the fixtures folder) and what its content must be. */
export interface Table<T> {
  readonly name: string;
  readonly check: Check<T>;
}

export function defineTable<T>(name: string, check: Check<T>): Table<T> {
  return { name, check };
}

/** A fixture that does not match its table: the server refuses to start. */
export class FixtureError extends Error {}

const shownProblems = 10;

function load(fixturesDir: string, table: Table<unknown>): unknown {
  const file = `${table.name}.json`;
  let content: unknown;
  try {
    content = JSON.parse(readFileSync(join(fixturesDir, file), 'utf8'));
  } catch (error) {
    throw new FixtureError(
      `Fixture ${file} cannot be read: ${error instanceof Error ? error.message : error}`,
    );
  }
  const problems = problemsOf(table.check, content);
  if (problems.length > 0) {
    const more = problems.length > shownProblems ? `\n  … and ${problems.length - shownProblems} more` : '';
    throw new FixtureError(
      `Fixture ${file} does not match its table:\n  ${problems.slice(0, shownProblems).join('\n  ')}${more}`,
    );
  }
  return content;
}

export interface StoredUpload {
  /** The uploader's id. */
  owner: number;
  contentType: string;
  data: Buffer;
}

/** In-memory state: one checked table per fixture file, restored by `reset()`. */
export class DemoStore {
  private readonly seed: ReadonlyMap<string, unknown>;
  private tables = new Map<string, unknown>();
  private clockOffsetMs = 0;
  /** Pictures uploaded since the last reset, by the name the upload answered with. */
  readonly uploads = new Map<string, StoredUpload>();
  /** The first answers of the writes sent with an `Idempotency-Key`, by user and key. */
  readonly idempotentAnswers = new Map<string, KeptAnswer>();

  constructor(fixturesDir: string, tables: readonly Table<unknown>[]) {
    const declared = new Set(tables.map((table) => `${table.name}.json`));
    const stray = readdirSync(fixturesDir).filter((file) => file.endsWith('.json') && !declared.has(file));
    if (stray.length > 0) {
      throw new FixtureError(`No table is declared for fixture ${stray.join(', ')} (server/tables/index.ts)`);
    }
    this.seed = new Map(tables.map((table) => [table.name, load(fixturesDir, table)]));
    this.reset();
  }

  reset(): void {
    this.tables = new Map([...this.seed].map(([name, value]) => [name, structuredClone(value)]));
    this.uploads.clear();
    this.idempotentAnswers.clear();
    this.clockOffsetMs = 0;
  }

  /** The live table: changes made to it last until the next reset. */
  table<T>(table: Table<T>): T {
    if (!this.tables.has(table.name)) throw new Error(`The table ${table.name} is not loaded`);
    return this.tables.get(table.name) as T;
  }

  /** The server's clock: the real time, or running on from the moment a test set, until the next reset. */
  now(): Date {
    return new Date(Date.now() + this.clockOffsetMs);
  }

  setClock(moment: Date): void {
    this.clockOffsetMs = moment.getTime() - Date.now();
  }
}
