export type MappingErrorKind = 'format' | 'type';

/** The one failure of every record reader; `path` leads from the outer record to the key that failed. */
export class MappingError extends Error {
  override readonly name = 'MappingError';

  constructor(
    readonly kind: MappingErrorKind,
    readonly path: string,
    readonly detail: string,
  ) {
    super(path === '' ? detail : `${path}: ${detail}`);
  }

  within(segment: string | number): MappingError {
    const head = typeof segment === 'number' ? `[${segment}]` : segment;
    const path =
      this.path === '' ? head : this.path.startsWith('[') ? head + this.path : `${head}.${this.path}`;
    return new MappingError(this.kind, path, this.detail);
  }
}
