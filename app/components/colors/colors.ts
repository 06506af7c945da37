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
  /** The two video services' logos. */
  videoLogoRed: '#f44336',
  videoLogoBlue: '#86c9ef',
  videoLogoWhite: '#fafafa',
  /** The area of a track's altitude chart and its outline. */
  chartArea: '#f5f5f5',
  chartOutline: '#bbb',
  /** Behind the tip over a track's map. */
  mapTip: 'rgba(255,255,255,0.8)',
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
  /** The face of the account cards. */
  card: '#FFF',
  /** The product name drawn over the account cards' picture. */
  wordmarkOnPicture: '#FFF',
  /** The first letters of the product wordmark. */
  wordmarkFirstLetters: '#010101',
  /** The hexagon of the minimum-impact badge. */
  minimumImpactBadge: '#759832',
  /** The hexagon of the together badge. */
  togetherBadge: '#0094BC',
  /** Border of an unselected modality chip. */
  chipBorder: '#DDD',
  /** Behind the count of an unselected modality chip. */
  chipCount: '#ececec',
  /** Behind the count of a selected modality chip. */
  chipCountSelected: '#de8d3d',
  /** The count of an unselected modality chip. */
  chipCountText: '#656464',
  /** The map's single pin. */
  mapPin: '#d66703',
  /** The explore map's single pin. */
  exploreMapPin: '#bf000a',
  /** The close button of a bottom sheet on iOS. */
  iosSheetClose: '#147EFB',
  /** The accent of the app's phone notifications. */
  notificationAccent: '#000000',
  /** The phone's system bar under the app. */
  systemBar: '#FFFFFF',
  /** The orange gradient of the feed's all-seen check, from the lower left to the upper right. */
  checkCircle: { start: '#ff6315', middle: '#ff731b', end: '#ff9b2a' },
  /** Behind the e-mail address that waits for its confirmation. */
  awaitingConfirmation: '#fcf3e8',
  /** Behind the note of a page that has no administrators chosen yet. */
  noAdminsBand: '#FFF8EE',
  /** The dark mark over a chosen administrator's picture. */
  removeMark: 'rgba(0, 0, 0, 0.6)',
  /** Each kind of banner has its own pair, used nowhere else in the app. */
  alertBanner: {
    error: { text: '#FF0000', background: '#FFEBE8' },
    info: { text: 'blue', background: '#f3f3f3' },
    success: { text: '#23B41A', background: '#E2EDE1' },
    warn: { text: '#826200', background: '#FFEFBC' },
  },
  /** The light border of the post editor's title and description. */
  editorBorder: '#f2f2f2',
  /** Behind the hint of the post modality editor while nothing is chosen. */
  paleNotice: '#fff8ee',
  /** Behind the author box under a post. */
  authorBox: '#FAF8F8',
  /** Tips under a picture field. */
  pictureTip: '#777',
  /** Behind a light badge over a picture (the camera badge). */
  lightBadge: '#ffffffba',
  /** Behind a dark badge over a picture (the re-crop badge). */
  darkBadge: 'rgba(0, 0, 0, 0.7)',
  /** Over a photo whose upload runs or failed, in the photo editor's grid. */
  uploadDim: 'rgba(0, 0, 0, 0.5)',
  /** The photo editor's viewer: behind the photo, its top bar and its buttons. */
  photoViewer: {
    backdrop: 'rgba(0, 0, 0, 0.7)',
    bar: 'rgba(0, 0, 0, 0.3)',
    button: 'rgba(0, 0, 0, 0.6)',
  },
  /** The chosen entry of an option picker drawn by the app. */
  chosenOption: '#E28023',
  /** The position button of a map while the phone's position is shown. */
  ownPositionActive: '#2a93ee',
  /** The accents of the manifesto's line drawings. */
  illustrationAccent: '#76983D',
  /** The delete glyph of a comment row. */
  commentTrash: '#999',
} as const;

export type Colors = typeof colors;
export type FixedColors = typeof fixedColors;
