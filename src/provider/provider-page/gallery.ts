/**
 * The photo names of an "images" text, the JSON text of a list of names; empty names are left out.
 * Undefined when the record has no photo list ("NA", empty, absent, or no list at all), so a page keeps
 * what it shows.
 */
export function photoNames(images: string | undefined): string[] | undefined {
  if (images === undefined || images === '' || images === 'NA') return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(images);
  } catch {
    return undefined;
  }
  if (!Array.isArray(decoded)) return undefined;
  return decoded.filter((name): name is string => typeof name === 'string' && name !== '');
}
