import { createElement, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { audio } from '../platform/audio';
import { toast } from '../platform/toast';
import { hasScheme, launchableSchemes, urlLauncher } from '../platform/url_launcher';
import { css, MyColorName } from './colors';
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
import { pickDate } from './date_picker';
import { expireMembershipFunction, MembershipDialog } from './membership_dialog';

/** The schemes a link from the back end may open with; anything else is refused. */
export { launchableSchemes };

export const Common = {
  /** A font size that follows the window: a share of the height, or of the width in landscape. */
  getFontSize(value: number, width: number = window.innerWidth, height: number = window.innerHeight): number {
    if (width > height) return ((width * value) / 1000) * 0.8;
    return ((height * value) / 1000) * 0.95;
  },

  /** As `getFontSize`, with a smaller landscape size. */
  getFontSizeNew(
    value: number,
    width: number = window.innerWidth,
    height: number = window.innerHeight,
  ): number {
    if (width > height) return ((width * 0.6 * value) / 1000) * 0.8;
    return ((height * value) / 1000) * 0.95;
  },

  /** The platform toast of the double-Back exit. */
  toast(): void {
    toast().show('Press back again to exit', {
      background: css(MyColorName.mainColor),
      color: 'white',
      fontSize: 12,
    });
  },

  /** Plays "sounds/<name>" without waiting for it. */
  callAudio(name: string): void {
    void audio()
      .play(`sounds/${name}`)
      .catch(() => undefined);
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
    return pickDate({
      initialDate,
      firstDate: new Date(1900, 0, 1),
      lastDate: new Date(2040, 0, 1),
      primary: css('FF3F0071'),
    });
  },

  /**
   * Asks the platform to open `url`. Fails with "Could not launch <url>" when the address does not
   * parse, has a scheme other than `launchableSchemes`, or nothing could open it.
   */
  async launchUrlCommon(url: string): Promise<void> {
    if (!hasScheme(url, launchableSchemes)) throw new Error(`Could not launch ${url}`);
    const opened = await urlLauncher().open(url, 'external');
    if (!opened) throw new Error(`Could not launch ${url}`);
  },

  /** As `launchUrlCommon`, but never fails and shows nothing. */
  async launchWeb(url: string): Promise<void> {
    try {
      await Common.launchUrlCommon(url);
    } catch {
      // Nothing to tell the user.
    }
  },

  /** Shows the membership dialog; ends, with no result, when it closes. */
  expireMembershipFunction,

  /** The membership dialog's content; `onAddMembership` is its "Add Membership". */
  commonDialog(onAddMembership: () => void): ReactElement {
    return createElement(MembershipDialog, { onAddMembership });
  },
};
