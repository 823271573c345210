import CssBaseline from '@mui/material/CssBaseline';
// The themes here have no CSS variables: the system's provider is the one they need (the material
// ThemeProvider also brings the CSS-variable machinery, into the first route for nothing).
import ThemeProvider from '@mui/system/ThemeProvider';
import { useMemo } from 'react';
import { setOpenedAtCardLink } from './nav/launch_state';
import { appLinks } from './platform/app_links';
import { appNavigator } from './nav/navigator';
import { NavigatorHost } from './nav/navigator_host';
import { isDigitalCardLink, routes } from './routes';
import { ToastHost } from './ui/slide_toast';
import { getNewTheme } from './ui/theme';

export const initialRoute = '/splash';

/**
 * Lays the first pages: "/splash", and above it the public gym card when the app was opened at a card
 * link (the browser's address, or the link that started the app on a device).
 */
export function startRoutes(startPath: string = window.location.pathname): void {
  appNavigator.setRouteFactory(routes.generateRoute);
  // Test hook of the end-to-end builds; every other build drops this branch and its module.
  if (import.meta.env.VITE_E2E_HOOKS === '1') {
    void import('./test/e2e_hooks').then((m) => m.installE2eHooks());
  }
  const atCard = startPath !== initialRoute && isDigitalCardLink(startPath);
  setOpenedAtCardLink(atCard);
  void appNavigator.replaceAll(initialRoute);
  if (atCard) {
    void appNavigator.pushNamed(startPath);
  }
}

/** A gym card link that opens the running app (a device only) opens that card above the current page. */
export function openCardLinks(): Promise<() => void> {
  return appLinks().onLinkOpen((path) => {
    if (isDigitalCardLink(path)) void appNavigator.pushNamed(path);
  });
}

/** The root app: theme, pages and dialogs, and the overlay messages. */
export function MyApp() {
  // The theme mode is fixed, so the theme in force is always this one.
  const theme = useMemo(() => getNewTheme(), []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NavigatorHost nav={appNavigator} />
      <ToastHost />
    </ThemeProvider>
  );
}
