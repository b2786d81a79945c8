/** The route parameters the form keeps and writes into its record file. */
export interface Params {
  /** The record's server id when editing; absent or empty when creating. */
  id?: string | null;
  /** The route code (route parameter "key"). */
  type: string;
  /** The route parameter "extra" as the host passed it (a JSON value). */
  extra: unknown;
}
