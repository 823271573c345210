/*
 * Mounts WebViewHelper in a NavigatorHost with the frame adapter and a fake clock, then checks how
 * the page closes itself and when its spinner goes. The tests share the one appNavigator, which is
 * reset before and after each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { appNavigator } from '../../nav/navigator';
import { NavigatorHost } from '../../nav/navigator_host';
import { framePaymentPage, setPaymentPageAdapter } from '../../platform/payment_page';
import { exitCheckIntervalMs, WebViewHelper } from './web_view_helper';

beforeEach(() => {
  // The fake clock has to be in place before anything renders, so that the page's polling timer is
  // created on it and can be advanced by hand.
  vi.useFakeTimers();
  setPaymentPageAdapter(framePaymentPage);
  appNavigator.resetForTests();
  render(<NavigatorHost nav={appNavigator} />);
  act(() => void appNavigator.push({ name: '/home', build: () => <p>Home page</p> }));
});

afterEach(() => {
  act(() => appNavigator.resetForTests());
  vi.useRealTimers();
});

describe('WebViewHelper in the browser build', () => {
  it('shows the gateway page in a frame and closes with true once the order has left "Pending"', async () => {
    // Two polls answer false and the third true. The fallback keeps later calls answering true, so
    // polling that went on after the close shows up in the call count.
    const answers = [false, false, true];
    const exitCheck = vi.fn(async () => answers.shift() ?? true);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = appNavigator.push({
        build: () => (
          <WebViewHelper url="https://pay.example/pg/ccavenue.php?order_id=1" exitCheck={exitCheck} />
        ),
      });
    });
    expect(screen.getByTitle('Payment page')).toHaveAttribute(
      'src',
      'https://pay.example/pg/ccavenue.php?order_id=1',
    );
    await act(() => vi.advanceTimersByTimeAsync(exitCheckIntervalMs * 2));
    expect(exitCheck).toHaveBeenCalledTimes(2);
    // The home page and the payment page: two false answers have closed nothing.
    expect(appNavigator.stack).toHaveLength(2);
    await act(() => vi.advanceTimersByTimeAsync(exitCheckIntervalMs));
    await expect(result).resolves.toBe(true);
    // Three more intervals with the count still at 3 show that polling ends with the page.
    await act(() => vi.advanceTimersByTimeAsync(exitCheckIntervalMs * 3));
    expect(exitCheck).toHaveBeenCalledTimes(3);
  });

  it('shows its spinner over the frame until the gateway page has loaded', () => {
    act(
      () =>
        void appNavigator.push({ build: () => <WebViewHelper url="https://pay.example/pg/ccavenue.php" /> }),
    );
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    fireEvent.load(screen.getByTitle('Payment page'));
    expect(screen.queryByLabelText('Loading')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Cancel payment' })).toBeInTheDocument();
  });
});
