/** The colours of the colour-and-size pages. */
export const CS_BLUE = '#1565c0';
export const CS_GREEN = '#2e7d32';
export const CS_RED = '#d32f2f';
export const CS_ORANGE = '#b35c00';
export const CS_GREY_TEXT = '#6b6b6b';
export const CS_DARK_BAR = '#202327';
