import { EditionConfig, TINT_OPACITY } from './EditionConfig';
import { overWhite, readableOn } from '../utils/color';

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
  /**
   * Text in the primary colour on its light tint (`primaryrgba` on white): the edition's colour,
   * darkened only as far as small text needs to read on the tint.
   */
  primaryOnTint: readableOn(
    EditionConfig.primaryColor,
    overWhite(EditionConfig.primaryColor, TINT_OPACITY),
  ),
  /** Secondary text (brands, units, short descriptions, prompts): a grey that reads on the light grey cells. */
  mutedText: '#6b6b6b',
});
