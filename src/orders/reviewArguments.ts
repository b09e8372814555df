/** What a review is about: a provider, a service or a package of an appointment, a product of an order. */
export type ReviewKind = 'owner' | 'service' | 'package' | 'products';

/**
 * The review form's arguments, all texts: the kind, the target's picture and name, the target's id,
 * and, for a service or a package, the id of the provider that offers it (for a product, the seller's,
 * which the form does not read).
 */
export type ReviewArguments =
  | readonly [kind: 'owner', cover: string, name: string, targetId: string]
  | readonly [
      kind: 'service' | 'package' | 'products',
      cover: string,
      name: string,
      targetId: string,
      ownerId: string,
    ];
