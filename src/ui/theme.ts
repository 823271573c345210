import SvgIcon from '@mui/material/SvgIcon';
import { createTheme, type Components, type Theme } from '@mui/material/styles';
import { createElement, type CSSProperties } from 'react';
import { css, MyColorName, type ArgbColor } from './colors';
import { insetRules } from './insets';
import { Ui } from './ui';

/**
 * The app's themes.
 *
 * Text follows the Material type scale: fifteen roles (display, headline, title, body, label, each
 * large, medium and small). Every role is a custom typography variant of the same name
 * (`<Typography variant="titleLarge">`), its style object is at `theme.app.textTheme.titleLarge`
 * (inside components: `useTheme().app.textTheme`), and `textTheme.titleLarge` gives the role of the
 * theme in force outside React. A screen takes a role and recolours or resizes it:
 * `{ ...textTheme.titleLarge, color: 'white', fontSize: 14 }`.
 *
 * MUI's own variants, which its components use inside, are the same roles under their Material 2
 * names:
 *
 * | MUI variant | role           | MUI variant | role        |
 * |-------------|----------------|-------------|-------------|
 * | h1          | displayLarge   | subtitle1   | titleMedium |
 * | h2          | displayMedium  | subtitle2   | titleSmall  |
 * | h3          | displaySmall   | body1       | bodyLarge   |
 * | h4          | headlineMedium | body2       | bodyMedium  |
 * | h5          | headlineSmall  | caption     | bodySmall   |
 * | h6          | titleLarge     | button      | labelLarge  |
 * |             |                | overline    | labelSmall  |
 *
 * headlineLarge and labelMedium have no MUI name. Plain text (the page body, and `Typography` without
 * a variant) is bodyMedium.
 */

export const textRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextRole = (typeof textRoles)[number];

/** One role's text style, ready to spread into a `style` or `sx`. */
export type TextStyle = Pick<
  CSSProperties,
  'fontFamily' | 'fontSize' | 'fontWeight' | 'color' | 'lineHeight'
>;

export type TextTheme = Record<TextRole, TextStyle>;

/** MUI's variant names and the role each stands for. */
export const muiVariantRoles = {
  h1: 'displayLarge',
  h2: 'displayMedium',
  h3: 'displaySmall',
  h4: 'headlineMedium',
  h5: 'headlineSmall',
  h6: 'titleLarge',
  subtitle1: 'titleMedium',
  subtitle2: 'titleSmall',
  body1: 'bodyLarge',
  body2: 'bodyMedium',
  caption: 'bodySmall',
  button: 'labelLarge',
  overline: 'labelSmall',
} as const satisfies Record<string, TextRole>;

/** The app's colour roles, as CSS colours. */
export interface ColorScheme {
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  background: string;
  onBackground: string;
  primaryContainer?: string;
  secondaryContainer?: string;
  errorContainer?: string;
}

/** What the app's theme carries beyond MUI's own members. */
export interface AppThemeExtras {
  /** The colour of primary surfaces (white in both themes). */
  primaryColor: string;
  primaryColorLight?: string;
  /** The fill of dialog title strips. */
  primaryColorDark?: string;
  hintColor: string;
  focusColor: string;
  canvasColor?: string;
  shadowColor?: string;
  /** The colour of list and table dividers; the `Divider` component has its own. */
  dividerColor: string;
  colorScheme: ColorScheme;
  textTheme: TextTheme;
  /** Text drawn on primary surfaces. */
  primaryTextTheme?: TextTheme;
}

type RoleStyles = { [K in TextRole]: CSSProperties };
type RoleOptions = { [K in TextRole]?: CSSProperties };
type RoleFlags = { [K in TextRole]: true };

declare module '@mui/material/styles' {
  interface Theme {
    app: AppThemeExtras;
  }
  interface ThemeOptions {
    app?: AppThemeExtras;
  }
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariants extends RoleStyles {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariantsOptions extends RoleOptions {}
}

declare module '@mui/material/Typography' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyPropsVariantOverrides extends RoleFlags {}
}

export const interFamily = 'Inter, sans-serif';
export const poppinsFamily = 'Poppins, sans-serif';
export const openSansFamily = '"Open Sans", sans-serif';
export const oldenburgFamily = 'Oldenburg, serif';

const white = '#FFFFFF';
const black = '#000000';
const textColor: ArgbColor = 'FF191F2C';

const hex = (argb: ArgbColor) => css(argb);

/** The colour of text on a dialog's own dark fill (FF2C3039). */
export const dialogInk = '#F0F0F0';

/**
 * The red and green of a dialog's answers ("No" / "Yes", "Cancel" / "Confirm"), lightened so that they
 * read on the dialog's dark fill.
 */
export const onDialogRed = '#FF6B6B';
export const onDialogGreen = '#5CD65C';

/** A text role as drawn on a dialog's own fill: its size and weight, in the dialog's colour. */
export function onDialog<T extends CSSProperties>(style: T): T {
  return { ...style, color: 'inherit' };
}
const withOpacity = (argb: ArgbColor, opacity: number) => css(Ui.parseColor(argb, { opacity }));

interface RoleSpec {
  /** Absent: the toolkit's default size for the role. */
  size: number;
  weight: number;
  /** null: the role sets no colour of its own (the surface's text colour shows). */
  color?: ArgbColor | null;
  /** null: normal line height. */
  lineHeight?: number | null;
}

// Roles of the theme in force. Colour FF191F2C and line height 1 unless given.
const roleSpecs: Record<TextRole, RoleSpec> = {
  displayLarge: { size: 12, weight: 300 },
  displayMedium: { size: 13, weight: 600, lineHeight: null },
  displaySmall: { size: 12, weight: 400, lineHeight: null },
  // Material's default size (32) for this role, with its own weight.
  headlineLarge: { size: 32, weight: 800, color: null, lineHeight: null },
  headlineMedium: { size: 14, weight: 600 },
  headlineSmall: { size: 14, weight: 700 },
  titleLarge: { size: 18, weight: 700 },
  titleMedium: { size: 11, weight: 500 },
  titleSmall: { size: 16, weight: 400 },
  bodyLarge: { size: 20, weight: 500 },
  bodyMedium: { size: 15, weight: 500 },
  bodySmall: { size: 13, weight: 500 },
  labelLarge: { size: 11, weight: 600 },
  // Material's defaults for this role.
  labelMedium: { size: 12, weight: 500, color: null, lineHeight: null },
  labelSmall: { size: 10, weight: 400 },
};

function buildTextTheme(
  fontFamily: string,
  changes: Partial<Record<TextRole, Partial<RoleSpec>>> = {},
): TextTheme {
  const theme = {} as TextTheme;
  for (const role of textRoles) {
    const def = { ...roleSpecs[role], ...changes[role] };
    const style: TextStyle = { fontFamily, fontSize: def.size, fontWeight: def.weight };
    const color = def.color === undefined ? textColor : def.color;
    if (color !== null) style.color = hex(color);
    const lineHeight = def.lineHeight === undefined ? 1 : def.lineHeight;
    if (lineHeight !== null) style.lineHeight = lineHeight;
    theme[role] = style;
  }
  return theme;
}

/** The text roles of the theme in force. */
export function newTextTheme(): TextTheme {
  return buildTextTheme(interFamily, { bodyMedium: { color: MyColorName.colorTextPrimaryNew } });
}

/** The text roles of the light-slot theme: Poppins, every role in FF191F2C. */
export function lightTextTheme(): TextTheme {
  return buildTextTheme(poppinsFamily, { titleMedium: { weight: 400 } });
}

function primaryTextTheme(): TextTheme {
  // The toolkit's roles on primary surfaces, in Inter, with the heaviest headline.
  const theme = {} as TextTheme;
  for (const role of textRoles) theme[role] = { fontFamily: interFamily };
  theme.headlineLarge = { fontFamily: interFamily, fontWeight: 800 };
  return theme;
}

/**
 * The roles of the theme in force, for code outside React. Each read builds the style afresh from the
 * colours, so nothing here fixes a colour before start-up has read the theme flag.
 */
export const textTheme: Readonly<TextTheme> = Object.defineProperties(
  {} as TextTheme,
  Object.fromEntries(
    textRoles.map((role) => [role, { enumerable: true, get: () => newTextTheme()[role] }]),
  ) as PropertyDescriptorMap,
);

function typographyOptions(fontFamily: string | undefined, roles: TextTheme) {
  const variants = Object.fromEntries(
    Object.entries(muiVariantRoles).map(([variant, role]) => [variant, { ...roles[role] }]),
  );
  return {
    ...(fontFamily ? { fontFamily } : {}),
    ...roles,
    ...variants,
    button: { ...roles.labelLarge, textTransform: 'none' as const },
    overline: { ...roles.labelSmall, textTransform: 'none' as const },
  };
}

const variantMapping = Object.fromEntries(textRoles.map((role) => [role, 'p']));

// Plain text is bodyMedium, as a page's default text.
const typographyComponent: Components<Theme> = {
  MuiTypography: { defaultProps: { variant: 'bodyMedium', variantMapping } },
};

// Raised buttons: the label in Poppins 10/500 in every state, icons 16.
const raisedButton = {
  props: { variant: 'contained' as const },
  style: {
    fontFamily: poppinsFamily,
    fontSize: 10,
    fontWeight: 500,
    '& .MuiButton-startIcon > *:nth-of-type(1), & .MuiButton-endIcon > *:nth-of-type(1)': { fontSize: 16 },
  },
};

const textButton = { props: { variant: 'text' as const }, style: { color: hex(textColor) } };

// A drop-down's field: corner radius 30, a 1-wide FF1A1B20 line, enabled and focused alike.
const dropDownField = {
  '&:has(.MuiSelect-select)': {
    borderRadius: 30,
    '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline':
      { borderColor: css('FF1A1B20'), borderWidth: 1 },
  },
};

function inputComponents(enabledOutline: string, dropDown: boolean): Components<Theme> {
  return {
    MuiTextField: { defaultProps: { size: 'small' } },
    MuiFormControl: { defaultProps: { size: 'small' } },
    MuiInputLabel: { styleOverrides: { root: { fontFamily: openSansFamily, fontSize: 14 } } },
    MuiInputBase: {
      styleOverrides: {
        input: {
          caretColor: hex(MyColorName.colorTextPrimaryNew),
          '&::placeholder': { fontFamily: openSansFamily, fontSize: 12 },
        },
      },
    },
    MuiFilledInput: {
      styleOverrides: {
        root: { backgroundColor: white, '&:hover, &.Mui-focused': { backgroundColor: white } },
      },
    },
    MuiOutlinedInput: {
      styleOverrides: {
        root: {
          backgroundColor: white,
          '& .MuiOutlinedInput-notchedOutline': { borderColor: enabledOutline },
          '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: enabledOutline },
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: hex(MyColorName.mainColor) },
          ...(dropDown ? dropDownField : {}),
        },
      },
    },
  };
}

// The check box: a white outline, and when ticked a white box with a FF2C3039 tick.
function checkIcon(checked: boolean) {
  return createElement(
    SvgIcon,
    { viewBox: '0 0 24 24' },
    createElement('rect', {
      x: 3.5,
      y: 3.5,
      width: 17,
      height: 17,
      rx: 2,
      fill: checked ? white : 'none',
      stroke: white,
      strokeWidth: 1,
    }),
    checked
      ? createElement('path', {
          d: 'M7 12.5l3.2 3.2L17 8.8',
          fill: 'none',
          stroke: '#2C3039',
          strokeWidth: 2,
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        })
      : null,
  );
}

function scrollbar(thumb: string, thickness: number) {
  return {
    '*::-webkit-scrollbar': { width: thickness, height: thickness },
    '*::-webkit-scrollbar-track': { background: 'transparent' },
    '*::-webkit-scrollbar-thumb': { background: thumb, borderRadius: thickness / 2 },
    '@supports not selector(::-webkit-scrollbar)': {
      '*': { scrollbarWidth: 'thin', scrollbarColor: `${thumb} transparent` },
    },
  };
}

/** MUI's palette for a colour scheme: both themes are light, on the scaffold colour. */
function palette(colorScheme: ColorScheme, dividerColor: string) {
  return {
    mode: 'light' as const,
    primary: { main: colorScheme.primary, contrastText: colorScheme.onPrimary },
    secondary: { main: colorScheme.secondary, contrastText: colorScheme.onSecondary },
    error: { main: colorScheme.error, contrastText: colorScheme.onError },
    background: { default: hex(MyColorName.scaffoldColor), paper: colorScheme.surface },
    text: { primary: colorScheme.onSurface },
    divider: dividerColor,
  };
}

const popupLabel = { fontFamily: interFamily, fontSize: 12, fontWeight: 700, color: '#F0F0F0' };

/** The error and surface colours both light schemes share. */
const lightSurfaces = {
  error: hex('FFB00020'),
  onError: white,
  surface: white,
  onSurface: black,
  background: white,
  onBackground: black,
};

/** The theme in force on every screen (its brightness is light). */
export function getNewTheme(): Theme {
  const roles = newTextTheme();
  const colorScheme: ColorScheme = {
    primary: hex('FF2C3039'),
    onPrimary: hex('FFC5C5C5'),
    secondary: hex('FF1A1B20'),
    onSecondary: hex('FFDDDCE7'),
    ...lightSurfaces,
    primaryContainer: hex('FF0F1218'),
    secondaryContainer: white,
    errorContainer: hex('FF373F44'),
  };
  const dividerColor = withOpacity('FF777C84', 0.3);
  return createTheme({
    palette: palette(colorScheme, dividerColor),
    typography: typographyOptions(interFamily, roles),
    app: {
      primaryColor: white,
      primaryColorLight: hex(MyColorName.scaffoldColor),
      primaryColorDark: hex(MyColorName.scaffoldDarkColor),
      hintColor: hex('FF777C84'),
      focusColor: hex('FFFB2576'),
      canvasColor: hex('FF9E9E9E'),
      shadowColor: withOpacity('FF000000', 0.5),
      dividerColor,
      colorScheme,
      textTheme: roles,
      primaryTextTheme: primaryTextTheme(),
    },
    components: {
      ...typographyComponent,
      MuiCssBaseline: {
        styleOverrides: {
          body: { ...roles.bodyMedium },
          ...scrollbar(withOpacity('FF000000', 0.54), 2),
          ...insetRules,
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0 },
        styleOverrides: { root: { backgroundColor: hex(MyColorName.mainColor), color: white } },
      },
      MuiCheckbox: {
        defaultProps: { icon: checkIcon(false), checkedIcon: checkIcon(true) },
        styleOverrides: { root: { color: white, '&.Mui-checked': { color: white } } },
      },
      MuiButton: { variants: [raisedButton, textButton] },
      ...inputComponents(hex('FF5A5A5A'), true),
      MuiDivider: { styleOverrides: { root: { borderColor: hex('FFF0F0F0') } } },
      MuiMenu: {
        styleOverrides: { paper: { backgroundColor: hex('FF1A1B20'), borderRadius: 25 } },
      },
      // Menu items show the menu's label style (Inter 12/700, not underlined).
      MuiMenuItem: { styleOverrides: { root: { ...popupLabel, textDecoration: 'none' } } },
      // White where it stands on the app's dark fills (app bars, dialogs, menus); on a light card or
      // page the white would not show, so an icon button takes the text colour of what it stands on.
      MuiIconButton: { styleOverrides: { root: { color: 'inherit' } } },
      MuiSelect: {
        defaultProps: {
          // A drop-down's list is drawn on the canvas colour, in the field's own text style.
          MenuProps: {
            slotProps: {
              paper: {
                sx: {
                  backgroundColor: hex('FF9E9E9E'),
                  borderRadius: '4px',
                  // Long choices (a plan with its price and term) wrap within the window.
                  maxWidth: 'calc(100% - 32px)',
                  '& .MuiMenuItem-root': {
                    ...roles.bodyLarge,
                    lineHeight: 1.3,
                    textDecoration: 'none',
                    whiteSpace: 'normal',
                    overflowWrap: 'anywhere',
                  },
                },
              },
            },
          },
        },
        // The chosen value wraps rather than being cut short.
        styleOverrides: { select: { whiteSpace: 'normal', overflowWrap: 'anywhere', lineHeight: 1.3 } },
      },
      MuiFab: {
        styleOverrides: {
          root: {
            color: white,
            backgroundColor: colorScheme.primaryContainer,
            boxShadow: 'none',
            '&:hover, &:active, &.Mui-focusVisible': { boxShadow: 'none' },
            '&:hover': { backgroundColor: colorScheme.primaryContainer },
          },
        },
      },
      MuiDialog: {
        styleOverrides: {
          paper: {
            backgroundColor: hex('FF2C3039'),
            color: dialogInk,
            borderRadius: 30,
            margin: 20,
            maxHeight: 'calc(100% - 40px)',
            maxWidth: 'calc(100% - 40px)',
          },
          paperFullWidth: { width: 'calc(100% - 40px)' },
        },
      },
      // Text on the dialog's own fill takes its contrasting colour, not the roles' dark ink.
      MuiDialogTitle: { styleOverrides: { root: { color: 'inherit' } } },
      MuiDialogContent: { styleOverrides: { root: { color: 'inherit' } } },
      MuiDialogContentText: { styleOverrides: { root: { color: 'inherit' } } },
    },
  });
}

/** The light-slot theme; kept beside the theme in force but never shown. */
export function getLightTheme(): Theme {
  const roles = lightTextTheme();
  const colorScheme: ColorScheme = {
    primary: hex(MyColorName.mainColor),
    onPrimary: white,
    secondary: hex(MyColorName.secondColor),
    onSecondary: black,
    ...lightSurfaces,
  };
  const dividerColor = withOpacity('FF777C84', 0.1);
  return createTheme({
    palette: palette(colorScheme, dividerColor),
    typography: typographyOptions(undefined, roles),
    app: {
      primaryColor: white,
      hintColor: hex('FF777C84'),
      focusColor: hex('FFFB2576'),
      dividerColor,
      colorScheme,
      textTheme: roles,
    },
    components: {
      ...typographyComponent,
      MuiCssBaseline: {
        styleOverrides: { body: { ...roles.bodyMedium }, ...scrollbar(hex('FF9E9E9E'), 8) },
      },
      MuiButton: { variants: [raisedButton, textButton] },
      ...inputComponents(withOpacity('FF777C84', 0.8), false),
    },
  });
}
