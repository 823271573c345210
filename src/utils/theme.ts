import { createTheme, type Theme } from '@mui/material/styles';
import { css, MyColorName } from './colors';

/** The theme in force on every screen. */
export function getNewTheme(): Theme {
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: '#2C3039', contrastText: '#C5C5C5' },
      secondary: { main: '#1A1B20', contrastText: '#DDDCE7' },
      error: { main: '#B00020' },
      background: { default: css(MyColorName.scaffoldColor), paper: '#FFFFFF' },
    },
    typography: { fontFamily: 'Inter, sans-serif' },
  });
}

/** The light-slot theme; never shown, since the root app fixes the theme mode. */
export function getLightTheme(): Theme {
  return createTheme({ palette: { mode: 'light', primary: { main: css(MyColorName.mainColor) } } });
}
