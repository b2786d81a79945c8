/** Order of chosen colours and sizes: by the pinyin of the name, or most used first. */
export enum SortMode {
  modeAZ = 0,
  modeNormal = 1,
}
