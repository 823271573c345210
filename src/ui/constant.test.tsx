/*
 * Checks sizes taken as a share of the window, the width limits between layouts, and opening and
 * closing pages. The measure tests change the window through resizeWindow, and a file-wide
 * afterEach restores it. The page tests share the one appNavigator, so each starts from a reset
 * navigator holding only the home page and then renders its own host.
 */
import { act, render, screen } from '@testing-library/react';
import { appNavigator } from '../nav/navigator';
import { NavigatorHost } from '../nav/navigator_host';
import { constant } from './constant';
import { Responsive } from './responsive';

/**
 * Both sizes are set before the event goes out, so a listener that reads the window on resize
 * finds the new values; act applies the resulting renders before the test goes on.
 */
function resizeWindow(width: number, height: number) {
  act(() => {
    window.innerWidth = width;
    window.innerHeight = height;
    window.dispatchEvent(new Event('resize'));
  });
}

/**
 * Read once while the module loads, before a test has resized anything.
 */
const initial = { width: window.innerWidth, height: window.innerHeight };
afterEach(() => resizeWindow(initial.width, initial.height));

describe('layout measures', () => {
  it.each([
    // width, height, per cent, getHeight, getWidth
    [400, 800, 10, 80, 40],
    [360, 640, 12.5, 80, 45],
    [1280, 720, 100, 720, 1280],
    [390, 844, 0, 0, 0],
  ])('on a %i by %i window, %f per cent is %f high and %f wide', (width, height, p, h, w) => {
    resizeWindow(width, height);
    expect(constant.getHeight(p)).toBeCloseTo(h);
    expect(constant.getWidth(p)).toBeCloseTo(w);
  });

  it('takes a given window size over the current one', () => {
    resizeWindow(400, 800);
    // The window is 800 high, so falling back to it would give 400 instead of 500.
    expect(constant.getHeight(50, 1000)).toBe(500);
    expect(constant.getWidth(50, 300)).toBe(150);
  });

  // Mobile ends just below 750 and desktop begins at 1100; widths from 750 up to there are
  // neither.
  it.each([
    [749.9, true, false],
    [750, false, false],
    [1099.9, false, false],
    [1100, false, true],
  ])('a window %f wide: mobile %s, desktop %s', (width, mobile, desktop) => {
    expect(Responsive.isMobile(width)).toBe(mobile);
    expect(Responsive.isDesktop(width)).toBe(desktop);
  });

  it('boxHeight and boxWidth follow the window as it is resized', () => {
    resizeWindow(400, 800);
    const { container } = render(
      <>
        {constant.boxHeight(5)}
        {constant.boxWidth(25)}
      </>,
    );
    // The same two elements are read again after the resize, so the boxes must update in place: 5
    // per cent of 1000 is 50px, 25 per cent of 800 is 200px.
    const [tall, wide] = [...container.children] as HTMLElement[];
    expect(tall?.style.height).toBe('40px');
    expect(tall?.style.width).toBe('');
    expect(wide?.style.width).toBe('100px');
    resizeWindow(800, 1000);
    expect(tall?.style.height).toBe('50px');
    expect(wide?.style.width).toBe('200px');
  });
});

describe('navigateScreen and back', () => {
  beforeEach(() => {
    appNavigator.resetForTests();
    // The promise from push tells what the page was closed with, so waiting for it here would hold
    // up the setup.
    void appNavigator.push({ name: '/home', build: () => <p>Home page</p> });
  });
  afterEach(() => act(() => appNavigator.resetForTests()));

  it('opens a page above the current one, and back closes it with no result', async () => {
    render(<NavigatorHost nav={appNavigator} />);
    // Starts as a value other than the expected undefined, so the test cannot pass unless
    // navigateScreen replaces it.
    let result: Promise<unknown> = Promise.resolve('not opened');
    act(() => {
      result = constant.navigateScreen(<p>Detail page</p>);
    });
    expect(screen.getByText('Detail page')).toBeVisible();
    // getByText throws for a missing element, so the covered page must stay in the document, only
    // hidden.
    expect(screen.getByText('Home page')).not.toBeVisible();
    act(() => constant.back());
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('Detail page')).toBeNull();
    expect(screen.getByText('Home page')).toBeVisible();
  });

  it('hands on what the page was closed with, and takes a builder', async () => {
    render(<NavigatorHost nav={appNavigator} />);
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = constant.navigateScreen<string>(() => <p>Picker</p>);
    });
    expect(screen.getByText('Picker')).toBeVisible();
    act(() => {
      appNavigator.pop('picked');
    });
    await expect(result).resolves.toBe('picked');
  });
});
