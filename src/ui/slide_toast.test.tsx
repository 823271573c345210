/*
 * Drives messages from Session.setSnackbar through the shared toast list to the cards that
 * ToastHost draws. Most tests run on a fake clock, stepping through the show time and the
 * slide-out that precedes removal. The list outlives a render, so it is emptied before each test.
 * The last test mounts the navigator's host as well, to check a message against an open dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { resetToastsForTests, showMs, slideMs, ToastHost } from './slide_toast';
import { Session } from './Session';
import { appNavigator } from '../nav/navigator';
import { NavigatorHost } from '../nav/navigator_host';
import { freshApp } from '../test/app_fixture';

describe('setSnackbar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetToastsForTests();
  });
  afterEach(() => vi.useRealTimers());

  it('shows several messages at once, each leaving on its own timer', () => {
    render(<ToastHost />);
    act(() => Session.setSnackbar('First'));
    act(() => vi.advanceTimersByTime(1000));
    act(() => Session.setSnackbar('Saved', { color: 'green' }));
    expect(screen.getAllByRole('status').map((e) => e.textContent)).toEqual(['First', 'Saved']);
    // The clock goes from 1000 to 2500: the first message began to leave at 2000 and is removed
    // 500 later. The second started at 1000, so it goes at 3500.
    act(() => vi.advanceTimersByTime(showMs - 1000 + slideMs));
    expect(screen.getAllByRole('status').map((e) => e.textContent)).toEqual(['Saved']);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryAllByRole('status')).toEqual([]);
  });

  it('is red unless told otherwise, and the close icon removes it early', () => {
    render(<ToastHost />);
    act(() => Session.setSnackbar('No Internet Connection'));
    const card = screen.getByText('No Internet Connection').parentElement!;
    expect(card.style.background).toBe('red');
    fireEvent.click(screen.getByRole('button', { name: 'Close message' }));
    act(() => vi.advanceTimersByTime(slideMs));
    expect(screen.queryByRole('status')).toBeNull();
  });

  // 0.9 of 390 is 351, and 0.3 of 1200 is 360.
  it.each([
    [390, { top: '50px', right: '0px' }, '351px'],
    [1200, { bottom: '50px', right: '20px' }, '360px'],
  ])('places the card by width %i', (width, place, cardWidth) => {
    window.innerWidth = width;
    render(<ToastHost />);
    act(() => Session.setSnackbar('Hello'));
    const box = screen.getByRole('status');
    expect(box.style).toMatchObject(place);
    expect((box.firstChild as HTMLElement).style.width).toBe(cardWidth);
  });

  it('stays readable by assistive technology while a dialog is open', async () => {
    // findByText waits on timers, which the fake clock would hold still.
    vi.useRealTimers();
    await freshApp();
    render(
      <>
        <NavigatorHost nav={appNavigator} />
        <ToastHost />
      </>,
    );
    act(() => {
      void appNavigator.replaceAll('/splash');
      void appNavigator.showDialog(() => <p>Dialog body</p>);
    });
    await screen.findByText('Dialog body');
    // The message must come after the dialog, so that its layer joins the page later. getByRole
    // skips hidden elements, so finding the card proves it is exposed.
    act(() => Session.setSnackbar('Saved', { color: 'green' }));
    expect(screen.getByRole('status')).toHaveTextContent('Saved');
  });
});
