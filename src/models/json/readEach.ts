import { MappingError } from './MappingError';
import type { RecordReader } from './mapping';

/**
 * Why a value could not be read, without the value itself: a record reader names the key and the kind
 * of value it met, a JSON text that does not parse is only said to be one (its parse error quotes it).
 */
export function failureText(error: unknown): string {
  if (error instanceof MappingError) return error.message;
  if (error instanceof SyntaxError) return 'not a JSON text';
  return error instanceof Error ? error.name : 'unknown failure';
}

/**
 * The readable records of a list answer, one by one: a record that cannot be read is left out and
 * logged, so one bad entry neither hides the others nor stops the screen that waits for them. Anything
 * that is not a list counts as an empty one.
 */
export function readEach<T>(value: unknown, read: RecordReader<T>, what: string): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    console.warn(`${what}: expected a list`);
    return [];
  }
  const records: T[] = [];
  value.forEach((element, index) => {
    try {
      records.push(read(element));
    } catch (error) {
      console.warn(`${what}[${index}] left out: ${failureText(error)}`);
    }
  });
  return records;
}
