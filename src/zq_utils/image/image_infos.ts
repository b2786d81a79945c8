/** One pending upload: the object's name in storage, the local picture, and the storage folder if any. */
export class ImageInfos {
  constructor(
    readonly fileName: string,
    readonly path: string,
    /** Empty: the object-storage client's default folder. */
    readonly prefix?: string,
  ) {}

  /** Reads one record; every member must be a text, null or absent. */
  static fromJson(map: Record<string, unknown>): ImageInfos {
    const text = (name: string): string | undefined => {
      const value = map[name];
      if (value === undefined || value === null) return undefined;
      if (typeof value !== 'string') throw new TypeError(`"${name}" of a pending upload is not a text`);
      return value;
    };
    return new ImageInfos(text('fileName') ?? '', text('path') ?? '', text('prefix'));
  }

  toJson(): { fileName: string; path: string; prefix: string | null } {
    return { fileName: this.fileName, path: this.path, prefix: this.prefix || null };
  }

  /** The same pending upload: same name and same path; the folder takes no part. */
  compare(other: ImageInfos): boolean {
    return this.fileName === other.fileName && this.path === other.path;
  }
}
