/*
 * Supplies the app's colours as ARGB text and converts such text to CSS. Reading a `MyColorName`
 * member looks in a module-wide map first; on a miss it picks the dark or light set from the
 * session flag and stores the result. The flag must therefore be set before a colour is first
 * read, as a later change reaches only members not read yet.
 */
import { session } from '../state/session_values';

/** A colour as eight hexadecimal digits, alpha first (ARGB), e.g. "FF4A0B7C". */
export type ArgbColor = string;

interface ColorSet {
  colorTextPrimaryNew: ArgbColor;
  colorTextPrimary: ArgbColor;
  mainColor: ArgbColor;
  secondColor: ArgbColor;
  scaffoldColor: ArgbColor;
  scaffoldDarkColor: ArgbColor;
  shadowNewColor: ArgbColor;
  colorButton: ArgbColor;
}

const darkSet: ColorSet = {
  colorTextPrimaryNew: 'FFE0DDDD',
  colorTextPrimary: 'FF191F2C',
  mainColor: 'FF2C3039',
  secondColor: 'FF18191D',
  scaffoldColor: 'FF2C3039',
  scaffoldDarkColor: 'FF18191D',
  shadowNewColor: '40000000',
  colorButton: 'FFFFFFFF',
};

const lightSet: ColorSet = {
  colorTextPrimaryNew: 'FF000000',
  colorTextPrimary: 'FF191F2C',
  mainColor: 'FF4A0B7C',
  secondColor: 'FF6025C6',
  scaffoldColor: 'FFFFFAFA',
  scaffoldDarkColor: 'FFFFFFFF',
  shadowNewColor: 'FFECECEC',
  colorButton: 'FF4A0B7C',
};

/**
 * Filled one member at a time, so colours of both sets can be in force together; only
 * `resetForTests` empties it.
 */
const fixed = new Map<keyof ColorSet, ArgbColor>();

function member(name: keyof ColorSet): ArgbColor {
  // Each member takes its value at its first use, from the theme flag at that moment.
  let value = fixed.get(name);
  if (value === undefined) {
    value = (session.isDarkTheme ? darkSet : lightSet)[name];
    fixed.set(name, value);
  }
  return value;
}

/** The app's fixed colours. */
export const MyColorName = {
  // A getter, so that the flag is consulted on access and not when the module loads.
  get colorTextPrimaryNew() {
    return member('colorTextPrimaryNew');
  },
  get colorTextPrimary() {
    return member('colorTextPrimary');
  },
  get mainColor() {
    return member('mainColor');
  },
  get secondColor() {
    return member('secondColor');
  },
  get scaffoldColor() {
    return member('scaffoldColor');
  },
  get scaffoldDarkColor() {
    return member('scaffoldDarkColor');
  },
  get shadowNewColor() {
    return member('shadowNewColor');
  },
  get colorButton() {
    return member('colorButton');
  },
  resetForTests(): void {
    fixed.clear();
  },
};

/** "AARRGGBB" as a CSS colour. */
export function css(argb: ArgbColor): string {
  // Digits are taken by position: the text needs all eight, with no leading "#", or a channel
  // becomes NaN.
  const a = parseInt(argb.slice(0, 2), 16) / 255;
  const r = parseInt(argb.slice(2, 4), 16);
  const g = parseInt(argb.slice(4, 6), 16);
  const b = parseInt(argb.slice(6, 8), 16);
  // "FF4A0B7C" has alpha 1 and gives rgb(74, 11, 124); "40000000" has 64 / 255 and gives rgba(0,
  // 0, 0, 0.251).
  return a >= 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
