/** The app's four shared colours. */
export const PRIMARY_COLOR = '#F9BA48';
export const DEFAULT_COLOR = '#f6f6f6';
export const DEFAULT_TEXT_COLOR = '#666666';
export const DEFAULT_TEXT_COLOR_REVERSE = '#ffffff';
