/*
 * Checks the two theme builders against literal colours, sizes and weights, so that a changed
 * value in the theme shows up here. Some tests read the theme object directly; others render MUI
 * components under ThemeProvider and read computed styles, which also proves that the variants and
 * component overrides take effect. The colours depend on session state, so that state is set
 * before a theme is built and reset between tests.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { render, screen } from '@testing-library/react';
import { MyColorName } from './colors';
import { Session } from './Session';
import { resetSessionForTests, setSession } from '../state/session_values';
import { getLightTheme, getNewTheme, muiVariantRoles, textRoles, textTheme } from './theme';

const ink = 'rgb(25, 31, 44)';

describe('themes', () => {
  // Session values and colours outlive a single test, so without both resets the dark flag set
  // below could carry over into later expectations.
  beforeEach(() => {
    resetSessionForTests();
    MyColorName.resetForTests();
  });
  afterAll(() => {
    resetSessionForTests();
    MyColorName.resetForTests();
  });

  it('the theme in force uses the light colours by default', () => {
    const theme = getNewTheme();
    expect(theme.palette.mode).toBe('light');
    // A partial match, because createTheme adds light and dark shades to the primary colour.
    expect(theme.palette.primary).toMatchObject({
      main: 'rgb(44, 48, 57)',
      contrastText: 'rgb(197, 197, 197)',
    });
    expect(theme.palette.background).toEqual({ default: 'rgb(255, 250, 250)', paper: '#FFFFFF' });
    // The builder asks for opacity 0.3, but the expected value fits an 8-bit alpha: 0.3 of 255
    // rounds to 77, and 77 / 255 is 0.302. Likewise 0.5 becomes 128 / 255, or 0.502.
    expect(theme.palette.divider).toBe('rgba(119, 124, 132, 0.302)');
    expect(theme.app).toMatchObject({
      primaryColor: '#FFFFFF',
      primaryColorLight: 'rgb(255, 250, 250)',
      primaryColorDark: 'rgb(255, 255, 255)',
      focusColor: 'rgb(251, 37, 118)',
      shadowColor: 'rgba(0, 0, 0, 0.502)',
    });
    expect(theme.app.colorScheme).toMatchObject({ errorContainer: 'rgb(55, 63, 68)', onSurface: '#000000' });
  });

  it('keeps its light brightness with the dark colours, whose members it takes', () => {
    // The flag has to be set before the build, because a theme holds finished colour strings and
    // does not follow later changes.
    setSession({ isDarkTheme: true });
    const theme = getNewTheme();
    expect(theme.palette.mode).toBe('light');
    expect(theme.palette.background.default).toBe('rgb(44, 48, 57)');
    expect(theme.app.textTheme.bodyMedium.color).toBe('rgb(224, 221, 221)');
    expect(theme.app.primaryColorDark).toBe('rgb(24, 25, 29)');
  });

  it('sets every text role in Inter, with the sizes, weights and line heights of the type scale', () => {
    const roles = getNewTheme().app.textTheme;
    // Comparing arrays checks the order of the roles as well as their names.
    expect(Object.keys(roles)).toEqual([...textRoles]);
    expect(Object.values(roles).every((r) => r.fontFamily === 'Inter, sans-serif')).toBe(true);
    expect(roles.titleLarge).toEqual({
      fontFamily: 'Inter, sans-serif',
      fontSize: 18,
      fontWeight: 700,
      color: ink,
      lineHeight: 1,
    });
    expect(roles.bodyMedium).toMatchObject({ fontSize: 15, fontWeight: 500, color: 'rgb(0, 0, 0)' });
    // A null line height in the role's spec leaves the key out, so this full comparison has no
    // lineHeight, unlike titleLarge above.
    expect(roles.displayMedium).toEqual({
      fontFamily: 'Inter, sans-serif',
      fontSize: 13,
      fontWeight: 600,
      color: ink,
    });
    // Roles that set no colour and no line height of their own.
    expect(roles.headlineLarge).toEqual({ fontFamily: 'Inter, sans-serif', fontSize: 32, fontWeight: 800 });
    // Checks that the key itself is absent: toEqual would accept a colour of undefined, yet
    // spreading such a role would erase a colour set before it.
    expect(roles.labelMedium).not.toHaveProperty('color');
  });

  it('gives MUI variants the roles they stand for, and plain text bodyMedium', () => {
    const theme = getNewTheme();
    // Partial matches, since the button and overline variants add a textTransform to their role.
    for (const [variant, role] of Object.entries(muiVariantRoles)) {
      expect(theme.typography[variant as keyof typeof muiVariantRoles]).toMatchObject(
        theme.app.textTheme[role],
      );
    }
    expect(theme.typography.button.textTransform).toBe('none');
    expect(theme.typography.titleSmall).toMatchObject(theme.app.textTheme.titleSmall);

    render(
      <ThemeProvider theme={theme}>
        <Typography variant="titleLarge">Membership</Typography>
        <Typography>Plain</Typography>
      </ThemeProvider>,
    );
    const title = screen.getByText('Membership');
    // The custom roles have no element of their own in MUI, so the theme maps them to a paragraph.
    expect(title.tagName).toBe('P');
    expect(getComputedStyle(title)).toMatchObject({ fontSize: '18px', fontWeight: '700' });
    expect(getComputedStyle(screen.getByText('Plain')).fontSize).toBe('15px');
  });

  it('draws dialogs dark and round, and raised-button labels in Poppins 10', () => {
    render(
      <ThemeProvider theme={getNewTheme()}>
        <Dialog open aria-label="Sample">
          <Button variant="contained">Pay</Button>
          <Button>Later</Button>
        </Dialog>
      </ThemeProvider>,
    );
    // MUI puts the dialog role on the paper element, which is the one that carries the fill and
    // the radius.
    const paper = screen.getByRole('dialog');
    expect(getComputedStyle(paper)).toMatchObject({
      backgroundColor: 'rgb(44, 48, 57)',
      borderRadius: '30px',
    });
    expect(getComputedStyle(screen.getByRole('button', { name: 'Pay' }))).toMatchObject({
      fontFamily: 'Poppins, sans-serif',
      fontSize: '10px',
      fontWeight: '500',
    });
    // A button without a variant is a text button in MUI, so it takes the ink colour and not the
    // raised label style.
    expect(getComputedStyle(screen.getByRole('button', { name: 'Later' })).color).toBe(ink);
  });

  it('the light-slot theme differs where it should', () => {
    const light = getLightTheme();
    const roles = light.app.textTheme;
    expect(light.palette.primary.main).toBe('rgb(74, 11, 124)');
    expect(light.palette.secondary.contrastText).toBe('#000000');
    expect(light.palette.divider).toBe('rgba(119, 124, 132, 0.102)');
    expect(Object.values(roles).every((r) => r.fontFamily === 'Poppins, sans-serif')).toBe(true);
    expect(roles.titleMedium.fontWeight).toBe(400);
    // Only the theme in force overrides the bodyMedium colour; here it falls back to the shared
    // ink.
    expect(roles.bodyMedium.color).toBe(ink);
    expect(light.app.primaryColorDark).toBeUndefined();
  });

  it('textTheme reads the roles of the theme in force, and the Session names the builders', () => {
    // Each read of textTheme builds a new object, so the comparison is by content, not identity.
    expect(textTheme.titleLarge).toEqual(getNewTheme().app.textTheme.titleLarge);
    // Spreading copies only enumerable properties, and getters added through defineProperties are
    // not enumerable unless marked so.
    expect({ ...textTheme }).toHaveProperty('labelSmall');
    expect(Session.getNewTheme).toBe(getNewTheme);
    expect(Session.getLightTheme).toBe(getLightTheme);
  });
});
