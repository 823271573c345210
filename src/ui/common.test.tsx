/*
 * Exercises the button builders, font-size rules and link opening of `Common`. Buttons are
 * rendered and pressed as a user would, with the window size changed through a helper where the
 * layout depends on it. Link cases replace the platform launcher with a fake that records
 * addresses, so they can tell a refused link from one the launcher could not open.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setUrlLauncherAdapter, type UrlLauncherAdapter } from '../platform/url_launcher';
import { Common } from './common';

/**
 * Assigning the sizes notifies nobody, so the resize event is sent by hand; `act` lets mounted
 * components finish updating before the test goes on.
 */
function setWindowSize(width: number, height: number) {
  act(() => {
    window.innerWidth = width;
    window.innerHeight = height;
    window.dispatchEvent(new Event('resize'));
  });
}

// The window outlives a test, so a size left behind would change the layout of later ones.
afterEach(() => setWindowSize(1024, 768));

describe('commonButton', () => {
  it('runs its action on a press when not busy', async () => {
    const onPress = vi.fn();
    render(Common.commonButton(false, onPress, 'Payment Done!!'));
    await userEvent.click(screen.getByRole('button', { name: 'Payment Done!!' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('ignores presses while busy and shows a spinner in place of the label and the icon', async () => {
    const onPress = vi.fn();
    render(Common.commonButton(true, onPress, 'Buy', { icon: <svg data-testid="buy-icon" /> }));
    const button = screen.getByRole('button', { name: 'Buy' });
    expect(button).toBeDisabled();
    // user-event refuses to click an element whose style turns pointer events off; with the check
    // off, the click is tried anyway and the handler's silence is what counts.
    await userEvent.click(button, { pointerEventsCheck: 0 });
    expect(onPress).not.toHaveBeenCalled();
    // The button is still found by the name "Buy" although its visible label has gone.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Buy')).not.toBeInTheDocument();
    expect(screen.queryByTestId('buy-icon')).not.toBeInTheDocument();
  });

  // 749 and 750 sit on either side of the mobile limit. At a height of 1000, 7 % is 70px and a
  // given share of 5 is 50px, which applies on mobile too.
  it.each([
    ['a mobile window has no fixed height', 749, 1000, undefined, ''],
    ['a wider window is 7 % of the screen height tall', 750, 1000, undefined, '70px'],
    ['a given height is a share of the screen height', 749, 1000, 5, '50px'],
  ])('%s', (_name, width, height, share, cssHeight) => {
    setWindowSize(width, height);
    render(
      Common.commonButton(false, () => undefined, 'Apply', share === undefined ? {} : { height: share }),
    );
    // The height is set on the element around the button, not on the button itself.
    const box = screen.getByRole('button', { name: 'Apply' }).parentElement as HTMLElement;
    expect(box.style.height).toBe(cssHeight);
  });
});

describe('commonDarkButton', () => {
  // Unlike `commonButton`, this one keeps taking taps while its spinner shows.
  it.each([false, true])('runs its action on a tap when loading is %s', async (loading) => {
    const onTap = vi.fn();
    render(Common.commonDarkButton(onTap, 'Submit', { loading }));
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar') !== null).toBe(loading);
    expect(screen.queryByText('Submit') !== null).toBe(!loading);
  });

  // Passes as long as the click raises no error.
  it('does nothing on a tap without an action', async () => {
    render(Common.commonDarkButton(undefined, 'Submit'));
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
  });
});

describe('font sizes', () => {
  // For a value of 20: landscape gives 1000 * 20 / 1000 * 0.8 = 16, and a further 0.6 makes 9.6;
  // portrait gives 20 * 0.95 = 19. Landscape needs width strictly above height, so 800 by 800
  // gives 16 * 0.95 = 15.2.
  it.each([
    ['landscape', 1000, 500, 16, 9.6],
    ['portrait', 500, 1000, 19, 19],
    ['a square window takes the portrait rule', 800, 800, 15.2, 15.2],
  ])('%s: %i by %i', (_name, width, height, size, sizeNew) => {
    expect(Common.getFontSize(20, width, height)).toBeCloseTo(size);
    expect(Common.getFontSizeNew(20, width, height)).toBeCloseTo(sizeNew);
  });
});

describe('opening links', () => {
  let opened: string[];
  let canOpen: boolean;
  beforeEach(() => {
    opened = [];
    canOpen = true;
    // Reads `canOpen` at the time of the call, so a test can change it after the fake is
    // installed.
    const fake: UrlLauncherAdapter = {
      open: async (url) => {
        opened.push(url);
        return canOpen;
      },
    };
    setUrlLauncherAdapter(fake);
  });

  it.each([
    'https://example.com/video',
    'http://example.com/',
    'tel:+919876543210',
    'mailto:desk@example.com',
    'whatsapp://send?phone=919876543210',
    'https://wa.me/919876543210',
    'market://details?id=com.example',
  ])('opens %s', async (url) => {
    await Common.launchWeb(url);
    expect(opened).toEqual([url]);
  });

  // Covers schemes off the list as well as texts with no scheme at all, including the empty one.
  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/app/secret',
    'content://contacts/people/1',
    'data:text/html,<script>alert(1)</script>',
    'example.com/no-scheme',
    '',
  ])('refuses %j without opening anything or telling anyone', async (url) => {
    await expect(Common.launchWeb(url)).resolves.toBeUndefined();
    await expect(Common.launchUrlCommon(url)).rejects.toThrow(`Could not launch ${url}`);
    // Still empty after both calls: the scheme is checked before the launcher is asked.
    expect(opened).toEqual([]);
  });

  it('fails when nothing could open the address, and launchWeb swallows it', async () => {
    canOpen = false;
    // Here the scheme is allowed, and the error comes from the launcher answering false.
    await expect(Common.launchUrlCommon('https://example.com/')).rejects.toThrow(
      'Could not launch https://example.com/',
    );
    await expect(Common.launchWeb('https://example.com/')).resolves.toBeUndefined();
  });

  it('launchWeb swallows a launcher that throws', async () => {
    // A rejected promise, as opposed to an answer of false, passes through `launchUrlCommon` and
    // is caught in `launchWeb`.
    setUrlLauncherAdapter({ open: () => Promise.reject(new Error('no activity')) });
    await expect(Common.launchWeb('tel:123')).resolves.toBeUndefined();
  });
});
