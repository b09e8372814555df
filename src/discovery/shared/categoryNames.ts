/**
 * The category lines of a provider card: all names when there are two or fewer, else the first two and a
 * closing line (the caller says whether that line is translated).
 */
export function categoryLines(
  categories: readonly { name?: string }[] | undefined,
  moreLine: string,
): string[] {
  const names = (categories ?? []).map((category) => category.name ?? '');
  return names.length > 2 ? [...names.slice(0, 2), moreLine] : names;
}
