import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

export interface DemoUser {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  country_code: string;
  mobile: string;
  password: string;
  cover: string;
  token: string;
  [key: string]: unknown;
}

/** In-memory state: one table per fixture file (its name without ".json"), restored by `reset()`. */
export class DemoStore {
  private readonly seed: ReadonlyMap<string, unknown>;
  private tables = new Map<string, unknown>();
  /** Pictures uploaded since the last reset, by the name the upload answered with. */
  readonly uploads = new Map<string, { contentType: string; data: Buffer }>();

  constructor(fixturesDir: string) {
    const files = readdirSync(fixturesDir).filter((file) => file.endsWith('.json'));
    this.seed = new Map(
      files.map((file) => [
        basename(file, '.json'),
        JSON.parse(readFileSync(join(fixturesDir, file), 'utf8')),
      ]),
    );
    this.reset();
  }

  reset(): void {
    this.tables = new Map([...this.seed].map(([name, value]) => [name, structuredClone(value)]));
    this.uploads.clear();
  }

  /** The live table: changes made to it last until the next reset. */
  table<T>(name: string): T {
    if (!this.tables.has(name)) throw new Error(`No fixture named ${name}`);
    return this.tables.get(name) as T;
  }

  get users(): DemoUser[] {
    return this.tables.has('users') ? this.table<DemoUser[]>('users') : [];
  }

  userByToken(token: string): DemoUser | undefined {
    if (token === '') return undefined;
    return this.users.find((user) => user.token === token);
  }
}
