import { EditionConfig } from './EditionConfig';

/** Fonts and colours every screen draws with. */
export const Theme = Object.freeze({
  defFontFamily: 'Poppins-Medium',
  lightFont: 'Poppins-Light',
  BoldFont: 'Poppins-Bold',
  defFont: Object.freeze({ fontFamily: 'Poppins-Medium', color: '#313131' }),
  primaryColor: EditionConfig.primaryColor,
  secondaryColor: EditionConfig.secondaryColor,
  tertiaryColor: EditionConfig.tertiaryColor,
  primaryrgba: EditionConfig.primaryrgba,
  primaryrgba5: EditionConfig.primaryrgba5,
  errorColor: EditionConfig.errorColor,
});
