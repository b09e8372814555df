export type TranslationRows = ReadonlyArray<readonly [string, string]>;

export type TranslationTable = ReadonlyMap<string, string>;

/** Fetches one table; the same promise for every later call. */
export type TableLoad = () => Promise<TranslationTable>;

// A key written twice keeps the text of its later row.
const tableFrom = (rows: TranslationRows): TranslationTable => new Map(rows);

function once(load: () => Promise<TranslationTable>): TableLoad {
  let loading: Promise<TranslationTable> | undefined;
  return () => {
    if (!loading) {
      loading = load();
      // A failed fetch (the connection dropped) is tried again the next time the table is asked for.
      loading.catch(() => {
        loading = undefined;
      });
    }
    return loading;
  };
}

/**
 * The three tables by name, in this order. Each table is a chunk of its own, fetched the first time its
 * language is needed, so that a start downloads only the table it shows.
 */
export const LocaleString: { readonly keys: ReadonlyMap<string, TableLoad> } = {
  keys: new Map([
    ['en_US', once(() => import('./enUS').then(({ enUS }) => tableFrom(enUS)))],
    ['fr_FR', once(() => import('./frFR').then(({ frFR }) => tableFrom(frFR)))],
    ['ar_AE', once(() => import('./arAE').then(({ arAE }) => tableFrom(arAE)))],
  ]),
};

/** The name and table of the first table of a language code ("fr" finds "fr_FR"); none for other codes. */
export function loadTableForLanguage(code: string): Promise<readonly [string, TranslationTable]> | undefined {
  for (const [name, load] of LocaleString.keys) {
    if (name.split('_')[0] === code) return load().then((table) => [name, table] as const);
  }
  return undefined;
}
