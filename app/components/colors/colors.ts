/** The app's palette: components and screens read their colours from here, never write their own. */
export const colors = {
  primary: '#88a539',
  secondary: '#e0750e',
  terciary: '#ccc',
  quaternary: '#F8F8F8',
  grey: '#666666',
  red: 'red',
  font: {
    primary: '#000',
    secondary: '#555',
    terciary: '#888',
    quaternary: '#CCC',
  },
  black_0: '#000',
  gray_1: '#666666',
  gray_2: '#AAAAAA',
  gray_3: '#eaeaea',
  gray_4: '#f8f8f8',
  orange: '#e0750e',
  white: '#FFFFFF',
} as const;

/** Colours outside the palette that recur through the kit, each with one meaning only. */
export const fixedColors = {
  /** Links and link-like actions. */
  link: '#529ACE',
  /** Border of input boxes: text fields, select fields, place suggestions. */
  inputBorder: '#A4A2A2',
  /** Placeholder text of text fields. */
  placeholder: '#AAA',
  /** Error lines under fields. */
  error: 'red',
  /** Behind a remote picture until it is drawn, and behind an image field's placeholder. */
  pictureBackground: '#eee',
  /** Base of the shimmer placeholders; their highlight is `colors.gray_4`. */
  shimmerBase: '#efefef',
  /** Lines between rows. */
  separator: '#F4F4F4',
  /** Screen and status bar background, labels on filled buttons. */
  background: '#FFF',
  /** Tips on the account cards and the pictures beside them. */
  tip: '#444',
  /** The dot of a radio button and the border of the chosen one. */
  radioMark: '#333',
  /** Label and value of a select wheel's row while the wheel is closed. */
  closedSelect: '#757575',
  /** The line that opens a section of a card. */
  sectionRule: '#ddd',
} as const;

export type Colors = typeof colors;
export type FixedColors = typeof fixedColors;
