// The shared toolbox of constants and small functions that nearly every screen uses. It holds
// no state: each member lives in its own module and is gathered here under one name.
import { showSnackbar } from './snackbarStore';
import { isEmptyArray, isEmptyString } from './checks';
import { hexToRgbA } from './color';
import * as constants from './constants';
import { isValidEmail } from './email';
import { getFormatedHtml } from './html';
import { openLink } from './links';
import { resetAndGo } from './navigation';
import { getValidNumber, getValidString } from './numbers';
import {
  MyStatusBar,
  changeListStyle,
  renderBackButton,
  renderLoadingView,
  renderMessageView,
} from './screenPieces';

export const Utils = Object.freeze({
  ...constants,
  showSnackbar,
  isEmptyString,
  isEmptyArray,
  isValidEmail,
  getValidNumber,
  getValidString,
  hexToRgbA,
  getFormatedHtml,
  resetAndGo,
  openLink,
  renderBackButton,
  renderLoadingView,
  renderMessageView,
  MyStatusBar,
  changeListStyle,
});

export type { EmptyValue } from './checks';
export type { ResettableNavigation } from './navigation';
export type { ListStyle, MessageAction, MyStatusBarProps } from './screenPieces';
