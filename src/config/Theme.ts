import { EditionConfig, TINT_OPACITY } from './EditionConfig';
import { overWhite, readableOn } from '../utils/color';

/** Body text: the font's own colour. */
const TEXT = '#313131';

/** Fonts and colours every screen draws with. */
export const Theme = Object.freeze({
  defFontFamily: 'Poppins-Medium',
  lightFont: 'Poppins-Light',
  boldFont: 'Poppins-Bold',
  defFont: Object.freeze({ fontFamily: 'Poppins-Medium', color: TEXT }),
  primaryColor: EditionConfig.primaryColor,
  secondaryColor: EditionConfig.secondaryColor,
  tertiaryColor: EditionConfig.tertiaryColor,
  primaryTint: EditionConfig.primaryTint,
  primaryStrongTint: EditionConfig.primaryStrongTint,
  errorColor: EditionConfig.errorColor,
  /** What went through (a saved change, charges worked out): never the error colour. */
  successColor: 'green',
  /**
   * Text in the primary colour on its light tint (`primaryTint` on white): the edition's colour,
   * darkened only as far as small text needs to read on the tint.
   */
  primaryOnTint: readableOn(
    EditionConfig.primaryColor,
    overWhite(EditionConfig.primaryColor, TINT_OPACITY),
  ),
  /** Secondary text (brands, units, short descriptions, prompts): a grey that reads on the light grey cells. */
  mutedText: '#6b6b6b',

  // Surfaces and screen backgrounds.
  surface: '#ffffff',
  lightFill: '#f1f1f1',
  pictureFill: '#f2f2f2',
  pressedFill: '#f5f5f5',
  cartBackground: '#f5f5f5',
  listBackground: '#f6f6f6',
  historyBackground: '#f7f7f7',
  cardFill: '#f8f8f8',
  mapBackdrop: '#eef0ea',
  bannerBackdrop: '#e0e0e0',
  deleteFill: '#d3d3d3',
  noticeFill: '#fff6e5',
  snackbarFill: '#323232',

  // Lines between and around things.
  divider: '#d6d6d6',
  border: '#dddddd',
  sectionBorder: '#e2e2e2',
  lineSeparator: '#e5e5e5',
  tileBorder: '#eeeeee',
  rowSeparator: '#efefef',
  noticeBorder: '#f0c36d',
  shadow: '#000000',

  // Text and glyphs.
  text: TEXT,
  strongText: '#000000',
  titleText: '#212121',
  secondaryText: '#555555',
  outletText: '#616161',
  sizePriceText: '#666666',
  addressText: '#777777',
  placeholder: '#999999',
  fieldIcon: '#aaaaaa',
  /** Text and glyphs drawn on the primary colour or another dark fill. */
  onPrimary: '#ffffff',
  /** Unloaded pictures, unselected pins and hearts, the finder's search prompt. */
  inactive: '#cccccc',
  /** The promo field's neutral note and the empty rating stars. */
  hint: '#4d5761',
  ratingFull: '#42a045',
  destructive: '#d32f2f',

  // Controls.
  toggleTrack: '#939393',
  toggleThumb: '#fafafa',
  pagerDot: '#d0d0d0',
});
