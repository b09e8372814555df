export type TranslationRows = ReadonlyArray<readonly [string, string]>;
export const LocaleString = { keys: new Map<string, ReadonlyMap<string, string>>() };
