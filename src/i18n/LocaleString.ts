import { arAE } from './arAE';
import { enUS } from './enUS';
import { frFR } from './frFR';

export type TranslationRows = ReadonlyArray<readonly [string, string]>;

export type TranslationTable = ReadonlyMap<string, string>;

// A key written twice keeps the text of its later row.
const tableFrom = (rows: TranslationRows): TranslationTable => new Map(rows);

export const LocaleString: { readonly keys: ReadonlyMap<string, TranslationTable> } = {
  keys: new Map([
    ['en_US', tableFrom(enUS)],
    ['fr_FR', tableFrom(frFR)],
    ['ar_AE', tableFrom(arAE)],
  ]),
};

export function tableForLanguage(code: string): TranslationTable | undefined {
  for (const [name, table] of LocaleString.keys) {
    if (name.split('_')[0] === code) return table;
  }
  return undefined;
}
