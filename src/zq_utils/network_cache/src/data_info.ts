/** Where a looked-up answer came from. */
export const DataSource = { Cache: 'Cache' } as const;
export type DataSource = (typeof DataSource)[keyof typeof DataSource];

/** The answer of a cache lookup. */
export interface DataInfo {
  id?: number;
  url: string;
  data: unknown;
  source: DataSource;
  validTill?: Date;
}
