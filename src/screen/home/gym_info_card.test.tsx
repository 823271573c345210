/*
 * Checks which addresses the contact card hands to the URL launcher and what it copies. Before
 * each test both adapters are replaced by recorders that report success, so no browser or
 * clipboard is needed. A test draws the card from a gym built from JSON, taps a picture button or
 * an item of the number's menu, and compares the recorded lists once the asynchronous calls have
 * finished.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GymModel } from '../../model/gym_model';
import { GymSettingModel } from '../../model/gym_setting_model';
import { appNavigator } from '../../nav/navigator';
import { setClipboardAdapter } from '../../platform/clipboard';
import { setSession } from '../../state/session_values';
import { nth, recordLaunches, showOnHome } from './dashboard_test_support';
import { GymInfoCard } from './gym_info_card';

const fullGym = {
  gym_name: 'Pelmo Fitness',
  gym_contact: '9876543210',
  gym_address: '12 Park Street, Kolkata',
  gym_website_url: 'https://pelmo.example/',
  email: 'desk@pelmo.example',
  gym_location_url: 'https://maps.example/?q=pelmo',
  logo: 'logo.png',
};

/**
 * The argument replaces the full record instead of being merged into it: `gym({ gym_name: 'Bare
 * Gym' })` has no other field. A test that changes a single field has to spread `fullGym` itself.
 */
function gym(json: Record<string, string> = fullGym): GymModel {
  return GymModel.fromJson(json);
}

let opened: string[];
let copied: string[];

// Both lists start empty for every test, so the exact comparisons below see only that test's own
// taps.
beforeEach(() => {
  opened = recordLaunches();
  copied = [];
  setClipboardAdapter({
    writeText: async (text) => {
      copied.push(text);
      return true;
    },
  });
});

afterEach(() => act(() => appNavigator.resetForTests()));

/** Lets the launcher calls that taps started finish. */
const settle = () => act(() => Promise.resolve());

/**
 * The menu button is found by its text, the number, so this works only for a gym with the number
 * of `fullGym`. The item is awaited because the menu opens after the tap.
 */
async function chooseContact(item: string) {
  await userEvent.click(screen.getByRole('button', { name: '9876543210' }));
  await userEvent.click(await screen.findByRole('menuitem', { name: item }));
}

describe('the gym info card', () => {
  it('shows nothing while no gym has been loaded', async () => {
    await showOnHome(<GymInfoCard gym={undefined} />);
    expect(screen.queryByRole('region', { name: 'Gym Info Card' })).not.toBeInTheDocument();
  });

  it('shows the name, the number and the three lines, with their stand-ins when absent', async () => {
    await showOnHome(
      <>
        <GymInfoCard gym={gym()} />
        <GymInfoCard gym={gym({ gym_name: 'Bare Gym' })} />
      </>,
    );
    const cards = screen.getAllByRole('region', { name: 'Gym Info Card' });
    for (const text of [
      'Pelmo Fitness',
      '12 Park Street, Kolkata',
      'https://pelmo.example/',
      'desk@pelmo.example',
    ]) {
      expect(within(nth(cards, 0)).getByText(text)).toBeInTheDocument();
    }
    expect(within(nth(cards, 1)).getAllByText('No Info Available')).toHaveLength(2);
  });

  // Code 91 is used both when there is no setting and when the setting has no code.
  it.each([
    ['no gym setting', undefined, '91'],
    ['a setting with its own code', { country_code: '971' }, '971'],
    ['a setting without a code', {}, '91'],
  ])('with %s, chats and calls with the dialling code', async (_name, setting, code) => {
    await showOnHome(<GymInfoCard gym={gym()} />);
    // The setting arrives after the card is drawn, so the 971 row passes only if the code is
    // looked up later than the first render.
    if (setting) setSession({ gymSetting: GymSettingModel.fromJson(setting) });

    // "Whatsapp" is the menu item and "WhatsApp" the picture button; a name given as a string is
    // matched with its case. Both must lead to the same address.
    await chooseContact('Whatsapp');
    await userEvent.click(screen.getByRole('button', { name: 'WhatsApp' }));
    await userEvent.click(screen.getByRole('button', { name: 'Call' }));

    // The launches are asynchronous, so all three are awaited before their order is compared.
    await waitFor(() => expect(opened).toHaveLength(3));
    expect(opened).toEqual([
      `https://wa.me/${code}9876543210?text=hello`,
      `https://wa.me/${code}9876543210?text=hello`,
      `tel://${code}9876543210`,
    ]);
  });

  it('calls the number alone from the menu, and copies it without a message', async () => {
    await showOnHome(<GymInfoCard gym={gym()} />);
    await chooseContact('Call');
    await chooseContact('Copy');
    await waitFor(() => expect(copied).toEqual(['9876543210']));
    expect(opened).toEqual(['tel://9876543210']);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('opens the map and the web site as the gym gave them', async () => {
    await showOnHome(<GymInfoCard gym={gym()} />);
    await userEvent.click(screen.getByRole('button', { name: 'Map' }));
    await userEvent.click(screen.getByRole('button', { name: 'Web' }));
    await waitFor(() => expect(opened).toEqual(['https://maps.example/?q=pelmo', 'https://pelmo.example/']));
  });

  it.each([
    ['javascript:alert(1)', 'https://x.example/', ['https://x.example/']],
    ['intent://scan/#Intent;scheme=zxing;end', 'file:///etc/passwd', []],
    ['', 'No Info Available', []],
  ])(
    'opens a map address %j and a web site %j only with a safe scheme',
    async (location, website, expected) => {
      await showOnHome(
        <GymInfoCard gym={gym({ ...fullGym, gym_location_url: location, gym_website_url: website })} />,
      );
      await userEvent.click(screen.getByRole('button', { name: 'Map' }));
      await userEvent.click(screen.getByRole('button', { name: 'Web' }));
      // An expected empty list matches even before the launcher has had its turn, so waiting for a
      // match would prove nothing. Pending calls are given time first.
      await settle();
      expect(opened).toEqual(expected);
    },
  );

  it('opens nothing for a gym without number, map or web site', async () => {
    await showOnHome(<GymInfoCard gym={gym({ gym_name: 'Bare Gym' })} />);
    for (const name of ['Map', 'Call', 'Web', 'WhatsApp']) {
      await userEvent.click(screen.getByRole('button', { name }));
    }
    for (const item of ['Whatsapp', 'Call']) {
      // Without a number the menu button has no text to be named by, so `chooseContact`, which
      // looks for the number, cannot be used here.
      await userEvent.click(screen.getByRole('button', { name: '' }));
      await userEvent.click(await screen.findByRole('menuitem', { name: item }));
    }
    await settle();
    expect(opened).toEqual([]);
  });

  it('escapes a number that would change the address', async () => {
    await showOnHome(<GymInfoCard gym={gym({ ...fullGym, gym_contact: '+1 555/0?x#y' })} />);
    await userEvent.click(screen.getByRole('button', { name: 'Call' }));
    // The default code 91 goes in front even of a number that starts with "+". The plus stays,
    // while space, slash, question mark and hash become %20, %2F, %3F and %23, so none of them can
    // begin a path, query or fragment.
    await waitFor(() => expect(opened).toEqual(['tel://91+1%20555%2F0%3Fx%23y']));
  });
});
