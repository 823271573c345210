import { createElement, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import {
  boxShadow,
  commonBoxDecoration,
  commonBoxDecorationButton,
  commonBoxDecorationTab,
  commonBoxFiledDecoration,
  commonGradient,
  commonInputDecoration,
  type ColorValue,
} from './common_decorations';
import { CommonButton, CommonDarkButton, CommonRefresh, RowItem, SvgImage } from './common_widgets';
import { pickDayFrom1900 } from './date_picker';
import { launchableSchemes, launchUrl, launchUrlQuietly } from './launching';
import { expireMembershipFunction, MembershipDialog } from './membership_dialog';
import { playSound } from './sounds';
import { showExitToast } from './toasts';
import { windowFontSize, windowFontSizeNarrow } from './window_shares';

/** The schemes a link from the back end may open with; anything else is refused. */
export { launchableSchemes };

/**
 * The shared builders and actions of the screens: font sizes (`window_shares`), the exit toast
 * (`toasts`), sounds, decorations (`common_decorations`), buttons and rows (`common_widgets`), the
 * date picker, launching links (`launching`) and the membership dialog.
 */
export const Common = {
  /** A font size that follows the window: a share of the height, or of the width in landscape. */
  getFontSize(value: number, width: number = window.innerWidth, height: number = window.innerHeight): number {
    return windowFontSize(value, width, height);
  },

  /** As `getFontSize`, with a smaller landscape size. */
  getFontSizeNew(
    value: number,
    width: number = window.innerWidth,
    height: number = window.innerHeight,
  ): number {
    return windowFontSizeNarrow(value, width, height);
  },

  /** The platform toast of the double-Back exit. */
  toast(): void {
    showExitToast();
  },

  /** Plays "sounds/<name>" without waiting for it. */
  callAudio(name: string): void {
    playSound(name);
  },

  /** Props for an outlined `TextField`: rounded, filled, grey label. */
  commonInputDecoration,

  /** An SVG asset, tinted with `color` when one is given. */
  svgImage(path: string, { color, size }: { color?: ColorValue; size?: number } = {}): ReactElement {
    return createElement(SvgImage, { path, color, size });
  },

  commonBoxFiledDecoration,
  commonBoxDecoration,
  commonBoxDecorationButton,
  commonBoxDecorationTab,
  boxShadow,
  commonGradient,

  /** The gradient button; takes no press while `loading`. */
  commonButton(
    loading: boolean,
    onPress: () => void,
    label: string,
    options: { height?: number; icon?: ReactNode; width?: number } = {},
  ): ReactElement {
    return createElement(CommonButton, { loading, onPress, label, ...options });
  },

  /** The dark pill button; shows a spinner while `loading` and still takes taps. */
  commonDarkButton(
    onTap: (() => void) | undefined,
    label: string,
    { loading = false }: { loading?: boolean } = {},
  ): ReactElement {
    return createElement(CommonDarkButton, { onTap, label, loading });
  },

  /** "label value" on at most two lines. */
  rowItem(
    value: string,
    label: string,
    { fontDecoration }: { fontDecoration?: CSSProperties['textDecoration'] } = {},
  ): ReactElement {
    return createElement(RowItem, { value, label, fontDecoration });
  },

  /** A small round "Refresh" button; `label` names it where it does something else. */
  commonRefresh(icon: ReactNode, onPress: () => void, label?: string): ReactElement {
    return createElement(CommonRefresh, { icon, onPress, label });
  },

  /** The calendar from 1 January 1900 to 1 January 2040; the picked day, or undefined when dismissed. */
  showDatePicker1(initialDate: Date): Promise<Date | undefined> {
    return pickDayFrom1900(initialDate);
  },

  /**
   * Asks the platform to open `url`. Fails with "Could not launch <url>" when the address does not
   * parse, has a scheme other than `launchableSchemes`, or nothing could open it.
   */
  launchUrlCommon(url: string): Promise<void> {
    return launchUrl(url);
  },

  /** As `launchUrlCommon`, but never fails and shows nothing. */
  launchWeb(url: string): Promise<void> {
    return launchUrlQuietly(url);
  },

  /** Shows the membership dialog; ends, with no result, when it closes. */
  expireMembershipFunction,

  /** The membership dialog's content; `onAddMembership` is its "Add Membership". */
  commonDialog(onAddMembership: () => void): ReactElement {
    return createElement(MembershipDialog, { onAddMembership });
  },
};
