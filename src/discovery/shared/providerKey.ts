/** A provider's row key in a list: its record's id, else its user id, else its place. */
export const providerKey = (provider: { id?: number; uid?: number }, index: number): number =>
  provider.id ?? provider.uid ?? index;
