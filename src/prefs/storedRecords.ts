import { failureText } from '../models/json/readEach';
import type { SharedPreferencesManager } from './SharedPreferencesManager';

/**
 * The records kept under `key` as a list of JSON texts, in stored order. A text that no longer reads
 * (edited by hand, or written by an older version) is dropped and the list is stored again without it,
 * so one bad entry cannot break every start.
 */
export function readStoredRecords<T>(
  prefs: SharedPreferencesManager,
  key: string,
  read: (json: unknown) => T,
): T[] {
  if (!prefs.isKeyExists(key)) return [];
  const texts = prefs.getStringList(key);
  if (texts === undefined) {
    console.warn(`${key}: the stored value is not a list; starting empty`);
    void prefs.putStringList(key, []);
    return [];
  }
  const records: T[] = [];
  const kept: string[] = [];
  texts.forEach((text, index) => {
    try {
      records.push(read(JSON.parse(text)));
      kept.push(text);
    } catch (error) {
      console.warn(`${key}[${index}] dropped: ${failureText(error)}`);
    }
  });
  if (kept.length !== texts.length) void prefs.putStringList(key, kept);
  return records;
}

/** Stores `records` under `key` as one JSON text each, replacing the stored list. */
export function storeRecords(
  prefs: SharedPreferencesManager,
  key: string,
  records: readonly { toJson(): Record<string, unknown> }[],
): void {
  void prefs.putStringList(
    key,
    records.map((record) => JSON.stringify(record.toJson())),
  );
}
