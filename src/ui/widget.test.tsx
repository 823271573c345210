/*
 * Renders the two picture helpers and checks size, source, fit and visibility as a picture loads,
 * fails or has no name, then checks the card style as a plain object. Load and error events are
 * fired by hand to move a picture from one state to the next. The window size and the image base
 * address are shared by all tests, so hooks set them before each test and put them back after it.
 * The zoom tests also share one navigator, whose stack is emptied around each of them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { appNavigator } from '../nav/navigator';
import { NavigatorHost } from '../nav/navigator_host';
import { constant } from '../state/constant';
import { boxDecoration, commonImage, commonImage1, fallbackPicture } from './widget';

/** The element a picture or text is drawn in. */
const boxOf = (element: HTMLElement) => element.parentElement as HTMLElement;

/**
 * The expected addresses have "uploads/" between this base and the file name.
 */
const base = 'https://files.example/';
/**
 * Read while the module loads, before any test resizes the window, so that the original size can
 * be restored.
 */
const initial = { width: window.innerWidth, height: window.innerHeight };

/**
 * Assigning the sizes fires no event, so resize is dispatched by hand; act lets React finish the
 * resulting render before the test goes on.
 */
function resizeWindow(width: number, height: number) {
  act(() => {
    window.innerWidth = width;
    window.innerHeight = height;
    window.dispatchEvent(new Event('resize'));
  });
}

/** The one picture a user sees (hidden ones are left out). */
const shown = (name = 'Logo') => screen.getByRole('img', { name });

beforeEach(() => {
  constant.setImageBaseUrl(base);
  // At a height of 800, one per cent is 8px, which gives the pixel sizes expected below.
  resizeWindow(400, 800);
});
afterEach(() => {
  constant.resetForTests();
  resizeWindow(initial.width, initial.height);
});

describe('commonImage', () => {
  it('sizes a stored picture by shares of the window height, and shows it once loaded', () => {
    // Both shares are of the height: 60% of 800 is 480, and 12% of 800 is 96, whatever the
    // window's width of 400.
    render(commonImage('logo.png', 60, 12, { fit: 'cover', alt: 'Logo' }));
    // Until it loads the picture has visibility hidden, which role queries skip; the alt text
    // query still finds it.
    expect(screen.queryByRole('img')).toBeNull();
    const picture = screen.getByAltText('Logo');
    expect(picture).toHaveAttribute('src', `${base}uploads/logo.png`);
    expect(boxOf(picture).style).toMatchObject({ height: '480px', width: '96px' });
    fireEvent.load(picture);
    expect(shown()).toBe(picture);
    expect(picture.style.objectFit).toBe('cover');
  });

  it('follows the window as it is resized', () => {
    render(commonImage('logo.png', 50, 50, { alt: 'Logo' }));
    resizeWindow(400, 600);
    expect(boxOf(screen.getByAltText('Logo')).style).toMatchObject({
      height: '300px',
      width: '300px',
    });
  });

  it.each([undefined, null, ''])(
    'with the name %j shows the fallback square, by the height share only',
    (name) => {
      // Without a name the width share is ignored, so Infinity does not give 100% here: both sides
      // are 10% of 800.
      render(commonImage(name, 10, Infinity, { alt: 'Logo' }));
      expect(shown().getAttribute('src')).toBe(fallbackPicture);
      expect(shown().style).toMatchObject({ height: '80px', width: '80px', objectFit: 'scale-down' });
    },
  );

  // The whole address is searched for "null", so a file name that merely contains it matches too.
  it.each([
    ['null', true],
    ['photo_null.jpg', true],
    ['photo.jpg', false],
  ])('while %j loads, the stretched fallback shows: %s', (name, fallbackShown) => {
    render(commonImage(name, 10, 20, { alt: 'Logo' }));
    if (fallbackShown) {
      // The stored picture has the same alt text but is still hidden, so the role query finds the
      // fallback alone.
      expect(shown().getAttribute('src')).toBe(fallbackPicture);
      expect(shown().style.objectFit).toBe('fill');
    } else {
      expect(screen.queryByRole('img')).toBeNull();
    }
  });

  it('stretches the fallback over the box when the picture fails', () => {
    render(commonImage('gone.png', 10, 20, { alt: 'Logo' }));
    fireEvent.error(screen.getByAltText('Logo'));
    expect(shown().getAttribute('src')).toBe(fallbackPicture);
    expect(shown().style).toMatchObject({ height: '80px', width: '160px', objectFit: 'fill' });
  });

  it('an infinite width share takes the full width of the parent', () => {
    // Infinity stays infinite when multiplied by the window height, and a length that is not
    // finite becomes 100%.
    render(commonImage('banner.png', 20, Infinity, { alt: 'Logo' }));
    expect(boxOf(screen.getByAltText('Logo')).style).toMatchObject({
      height: '160px',
      width: '100%',
    });
  });
});

describe('commonImage1', () => {
  beforeEach(() => appNavigator.resetForTests());
  // A host may still be mounted at this point, so act covers any render that the reset causes.
  afterEach(() => act(() => appNavigator.resetForTests()));

  it('shows a spinner while loading, then the picture clipped to its radius', () => {
    render(commonImage1('me.png', 50, 60, { radius: 12, click: false, alt: 'Logo' }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    const picture = screen.getByAltText('Logo');
    expect(boxOf(picture).style).toMatchObject({
      height: '50px',
      width: '60px',
      borderRadius: '12px',
      overflow: 'hidden',
    });
    fireEvent.load(picture);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(shown()).toHaveAttribute('src', `${base}uploads/me.png`);
  });

  it('shows the fallback unstretched when loading fails, still clipped', () => {
    render(commonImage1('gone.png', 50, 60, { alt: 'Logo' }));
    fireEvent.error(screen.getByAltText('Logo'));
    expect(shown().getAttribute('src')).toBe(fallbackPicture);
    expect(shown().style.objectFit).toBe('scale-down');
    // The rounded box stays when its picture fails, here with the default radius of 100.
    expect(boxOf(shown()).style.borderRadius).toBe('100px');
  });

  it.each([undefined, null, ''])('with the name %j shows the fallback, unstretched and unclipped', (name) => {
    render(commonImage1(name, 40, Infinity, { click: false, alt: 'Logo' }));
    expect(shown().getAttribute('src')).toBe(fallbackPicture);
    expect(shown().style).toMatchObject({ height: '40px', width: '100%', objectFit: 'scale-down' });
    // With no name there is no rounded box, so the parent is the plain container of the render.
    expect(boxOf(shown()).style.overflow).toBe('');
  });

  it('with click false ignores taps', () => {
    // The host is rendered as well, so that a dialog opened by mistake would be seen.
    render(
      <>
        {commonImage1('me.png', 50, 50, { click: false, alt: 'Logo' })}
        <NavigatorHost nav={appNavigator} />
      </>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByAltText('Logo'));
    expect(appNavigator.stack).toHaveLength(0);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a tap opens the zoom dialog, named after the picture, with a 300 by 300 copy that a tap does not open again; Back closes it', () => {
    // The picture is itself a page on the stack, so the dialog goes above it and the page remains
    // once the dialog closes.
    void appNavigator.push({ build: () => commonImage1('me.png', 50, 50, { alt: 'Logo' }) });
    render(<NavigatorHost nav={appNavigator} />);
    fireEvent.click(screen.getByRole('button', { name: 'Logo' }));
    const dialog = screen.getByRole('dialog', { name: 'Logo' });
    const copy = within(dialog).getByAltText('Logo');
    expect(copy).toHaveAttribute('src', `${base}uploads/me.png`);
    expect(boxOf(copy).style).toMatchObject({ height: '300px', width: '300px' });
    // The copy is built with click false, which keeps a tap on it from stacking a second dialog.
    expect(within(dialog).queryByRole('button')).toBeNull();
    fireEvent.click(copy);
    expect(appNavigator.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);

    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(appNavigator.stack.map((e) => e.kind)).toEqual(['page']);
  });

  it('the fallback for a missing name zooms too', () => {
    render(
      <>
        {commonImage1(undefined, 50, 50, { alt: 'Logo' })}
        <NavigatorHost nav={appNavigator} />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Logo' }));
    // The picture behind the dialog has the same name, so the search is limited to the dialog.
    expect(within(screen.getByRole('dialog')).getByRole('img', { name: 'Logo' })).toHaveAttribute(
      'src',
      fallbackPicture,
    );
  });
});

describe('boxDecoration', () => {
  it('is a white box with radius 10 and a transparent border and shadow by default', () => {
    expect(boxDecoration()).toEqual({
      backgroundColor: 'rgb(255, 255, 255)',
      border: '1px solid transparent',
      borderRadius: 10,
      boxShadow: '0px 0px 4px 1px rgba(0, 0, 0, 0)',
    });
  });

  it('takes a fill, border colour, radius and the faint shadow', () => {
    // The shadow's opacity of 0.1 is rounded to a whole alpha step: 25.5 becomes 26, and 26 / 255
    // is about 0.102.
    expect(boxDecoration({ bgColor: 'FF4A0B7C', color: 'FFFF0000', radius: 4, showShadow: true })).toEqual({
      backgroundColor: 'rgb(74, 11, 124)',
      border: '1px solid rgb(255, 0, 0)',
      borderRadius: 4,
      boxShadow: '0px 0px 4px 1px rgba(85, 71, 71, 0.102)',
    });
  });
});
