/** Whether a picker lists the whole company list or the search results. */
export enum SearchMode {
  listMode = 0,
  keyMode = 1,
}
