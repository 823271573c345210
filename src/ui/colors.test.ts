/*
 * Checks that the theme flag picks each colour's variant, that a colour stays fixed once read, and
 * that `css` turns ARGB digits into CSS text. The colours depend on two pieces of module state,
 * the session's flag and the values `MyColorName` has already handed out. Every `MyColorName` case
 * therefore starts with both cleared, and sets the flag before its first read.
 */
import { css, MyColorName } from './colors';
import { resetSessionForTests, setSession } from '../state/session_values';

const members = [
  'colorTextPrimaryNew',
  'colorTextPrimary',
  'mainColor',
  'secondColor',
  'scaffoldColor',
  'scaffoldDarkColor',
  'shadowNewColor',
  'colorButton',
] as const;

/**
 * Reading a member also fixes it, so one call settles all the listed colours under the current
 * flag.
 */
const read = () => Object.fromEntries(members.map((m) => [m, MyColorName[m]]));

describe('MyColorName', () => {
  beforeEach(() => {
    resetSessionForTests();
    // Resetting the session alone would leave colours fixed by an earlier case in force.
    MyColorName.resetForTests();
  });
  afterAll(() => {
    resetSessionForTests();
    MyColorName.resetForTests();
  });

  it.each([
    [
      false,
      {
        colorTextPrimaryNew: 'FF000000',
        colorTextPrimary: 'FF191F2C',
        mainColor: 'FF4A0B7C',
        secondColor: 'FF6025C6',
        scaffoldColor: 'FFFFFAFA',
        scaffoldDarkColor: 'FFFFFFFF',
        shadowNewColor: 'FFECECEC',
        colorButton: 'FF4A0B7C',
      },
    ],
    [
      true,
      {
        colorTextPrimaryNew: 'FFE0DDDD',
        colorTextPrimary: 'FF191F2C',
        mainColor: 'FF2C3039',
        secondColor: 'FF18191D',
        scaffoldColor: 'FF2C3039',
        scaffoldDarkColor: 'FF18191D',
        shadowNewColor: '40000000',
        colorButton: 'FFFFFFFF',
      },
    ],
  ])('with the dark flag %s takes that variant', (isDarkTheme, expected) => {
    setSession({ isDarkTheme });
    expect(read()).toEqual(expected);
  });

  it('keeps each colour from its first use, whatever the flag does later', () => {
    // This read is what fixes `mainColor`; without it the later read would give the dark value.
    expect(MyColorName.mainColor).toBe('FF4A0B7C');
    setSession({ isDarkTheme: true });
    expect(MyColorName.mainColor).toBe('FF4A0B7C');
    // A member not read before the change takes the variant of the moment it is first read.
    expect(MyColorName.scaffoldColor).toBe('FF2C3039');
  });
});

describe('css', () => {
  // Alpha 40 is 64 of 255, 0.25098, rounded to 0.251.
  it.each([
    ['FF4A0B7C', 'rgb(74, 11, 124)'],
    ['40000000', 'rgba(0, 0, 0, 0.251)'],
    ['00FFFFFF', 'rgba(255, 255, 255, 0)'],
  ])('%s is %s', (argb, expected) => {
    expect(css(argb)).toBe(expected);
  });
});
