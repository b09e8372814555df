/** One file of an upload: the form field and the picked file, known by its path. */
export class MultipartBody {
  constructor(
    readonly fieldName: string,
    readonly file: Blob,
    readonly path: string,
  ) {}

  get fileName(): string {
    const slash = this.path.lastIndexOf('/');
    return slash < 0 ? this.path : this.path.slice(slash + 1);
  }
}
