/*
 * Drives the digital card page through a real navigator against a faked back end, network and
 * address launcher. Each test calls openCard with the answer to give, then looks at the rendered
 * roles, the launched addresses or the snackbar spy. The launched list and the spy are shared
 * variables that openCard replaces on every call, so it has to run before anything is checked.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '../../nav/navigator';
import { NavigatorHost } from '../../nav/navigator_host';
import { setNetworkAdapter } from '../../platform/network';
import { setUrlLauncherAdapter } from '../../platform/url_launcher';
import { GymSettingModel } from '../../model/gym_setting_model';
import { serverBaseUrl } from '../../state/config';
import { constant } from '../../state/constant';
import { Session } from '../../ui/Session';
import { setSession } from '../../state/session_values';
import { freshApp } from '../../test/app_fixture';
import { quietRequests } from '../../test/quiet_requests';
import { stubLayoutDom } from '../home/dashboard_test_support';
import { fakeBackend, type FakeEndpoint } from '../home/home_test_support';
import { DigitalCardScreen } from './digital_card_screen';

/**
 * The location is the text "null" and the store address uses a script scheme: neither may reach
 * the launcher, which the second test relies on.
 */
const gym = {
  id: '42',
  gym_name: 'Iron Temple Gym',
  gym_contact: '9811112222',
  gym_website_url: 'https://irontemple.example/',
  gym_location_url: 'null',
  appstore_url: 'javascript:alert(1)',
};

const item = (id: string, type: string) => ({ id, type, title: `${type} ${id}`, image: `${id}.png` });

let launched: string[];
let snackbar: ReturnType<typeof vi.spyOn>;

/**
 * The fakes go in before the render, because the page sends its request as soon as it opens.
 */
async function openCard(answer: FakeEndpoint) {
  stubLayoutDom();
  await freshApp();
  // A foreign picture address is set first, so that the first test can prove that loading a gym
  // replaces it.
  constant.setImageBaseUrl('https://elsewhere.example/');
  setNetworkAdapter({ connectionType: async () => 'wifi' });
  launched = [];
  setUrlLauncherAdapter({
    open: async (url) => {
      launched.push(url);
      return true;
    },
  });
  snackbar = vi.spyOn(Session, 'setSnackbar').mockImplementation(() => undefined);
  const backend = fakeBackend({ 'Auth/get_gym': answer });
  render(<NavigatorHost nav={appNavigator} />);
  // The id prop passed in build, not the route's name, decides which gym is asked for.
  act(
    () =>
      void appNavigator.push({ name: '/digital_card/11042-x', build: () => <DigitalCardScreen id="42" /> }),
  );
  return backend;
}

// Puts the real setSnackbar back. The network and launcher adapters are not undone here; the next
// openCard sets both again.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('DigitalCardScreen', () => {
  it('shows the gym, its slider and gallery items only, and resets the picture address', async () => {
    const backend = await openCard(() => ({
      status: true,
      data: [{ ...gym, gym_name: 'Older row' }, gym],
      result: {
        app_settings: [item('1', 'Slider'), item('2', 'Gallery'), item('3', 'Slider'), item('4', 'Order')],
      },
    }));
    // The page tells assistive technology that it is loading until the card shows.
    const page = screen.getByRole('main', { name: 'Digital card' });
    expect(page).toHaveAttribute('aria-busy', 'true');
    const card = await screen.findByRole('region', { name: 'Gym card' });
    expect(page).not.toHaveAttribute('aria-busy');
    // The answer holds two rows, "Older row" first, so this heading shows that the last row is the
    // one used.
    expect(within(card).getByRole('heading', { name: 'Iron Temple Gym' })).toBeInTheDocument();
    expect(backend.sent[0]!.form.map(([key]) => key)).toEqual(['id', 'version_code', 'version_gym_id']);
    // Of the four items sent, two are sliders and one belongs to the gallery; the "Order" item
    // must appear in neither region.
    expect(within(screen.getByRole('region', { name: 'Slider' })).getAllByRole('button')).toHaveLength(2);
    expect(within(screen.getByRole('region', { name: 'Gallery' })).getAllByRole('button')).toHaveLength(1);
    expect(constant.imageUrl).toBe(`${serverBaseUrl}java_ext/uploads/`);
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });

  it('opens safe addresses only, the menu chatting with the gym setting\'s code and the button with "91"', async () => {
    await openCard(() => ({ status: true, data: [gym] }));
    // Code 44 differs from the card button's fixed 91, so the two WhatsApp links can be told apart
    // in the launched list.
    setSession({ gymSetting: GymSettingModel.fromJson({ country_code: '44' }) });
    const card = await screen.findByRole('region', { name: 'Gym card' });
    for (const name of ['Map', 'Web', 'WhatsApp', 'Call'])
      await userEvent.click(within(card).getByRole('button', { name }));
    await userEvent.click(screen.getByRole('button', { name: 'App Store' }));
    await userEvent.click(within(card).getByRole('button', { name: 'Contact 9811112222' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Whatsapp' }));
    // Seven clicks give four launches, in click order: Map and App Store have unusable addresses,
    // and the Contact button only opens the menu.
    expect(launched).toEqual([
      'https://irontemple.example/',
      'https://wa.me/919811112222?text=hello',
      'tel://9811112222',
      'https://wa.me/449811112222?text=hello',
    ]);
  });

  // Each row holds the test's name, the answer, the expected snackbar text and whether the spinner
  // should remain.
  it.each([
    [
      'a refusal shows its message',
      () => ({ status: false, message: 'Gym not found' }),
      'Gym not found',
      false,
    ],
    [
      'a gym that cannot be read says so',
      () => ({ status: true, data: [{ id: 42 }] }),
      'Something went wrong',
      false,
    ],
    ['no gym says the gym was not found', () => ({ status: true, data: [] }), 'Gym not found', false],
    ['an answer without "data"', () => ({ status: true, message: 'Gym Found' }), 'Gym not found', false],
  ])('%s and shows no card', async (_name, answer, message, spinning) => {
    const backend = await openCard(answer);
    await vi.waitFor(() => expect(backend.sent).toHaveLength(1));
    // The card is also absent before the answer is handled, so the checks below prove something
    // only once the requests have settled.
    await quietRequests();
    if (message !== undefined) expect(snackbar).toHaveBeenCalledWith(message);
    expect(screen.queryByRole('region', { name: 'Gym card' })).toBeNull();
    expect(screen.queryByRole('progressbar', { name: 'Loading' }) !== null).toBe(spinning);
    const page = screen.getByRole('main', { name: 'Digital card' });
    expect(page.getAttribute('aria-busy') === 'true').toBe(spinning);
  });
});
