/*
 * Exercises the date field together with the real calendar dialog, both drawn through the shared
 * navigator that the host component renders. Each case fixes the clock, pushes a route holding the
 * field, clicks it and reads the dialog that appears. The clock and the gym date source must be
 * set before that click, because the calendar's range and opening day are worked out when it
 * opens. Navigator, date source and clock are shared state, so hooks restore them around each
 * case.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '../nav/navigator';
import { NavigatorHost } from '../nav/navigator_host';
import { TextEditingController } from './text_editing';
import { CommonDateField } from './common_date_field';
import { setGymDateSource } from '../model/gym_date_source';

beforeEach(() => {
  // Only Date is faked; real timers keep running, so user-event delays and the polling of
  // findByRole and waitFor still make progress.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 4 is May: Wednesday, 15 May 2024, local time.
  vi.setSystemTime(new Date(2024, 4, 15, 10, 30));
  appNavigator.resetForTests();
});

afterEach(() => {
  setGymDateSource(() => undefined);
  // The host may still be mounted here, so act lets React apply whatever updates the reset causes.
  act(() => appNavigator.resetForTests());
  vi.useRealTimers();
});

function renderField(
  controller: TextEditingController,
  onChanged?: (text: string) => void,
  birthDate?: boolean,
) {
  render(<NavigatorHost nav={appNavigator} />);
  act(() => {
    void appNavigator.push({
      name: '/measure',
      build: () => (
        <CommonDateField
          controller={controller}
          onChanged={onChanged}
          ariaLabel="Entry Date"
          birthDate={birthDate}
        />
      ),
    });
  });
  return screen.getByRole('textbox', { name: 'Entry Date' });
}

describe('CommonDateField', () => {
  it('opens on today even when it holds another date, and writes the picked day', async () => {
    const controller = new TextEditingController('2021-03-04');
    const onChanged = vi.fn();
    const field = renderField(controller, onChanged);
    await userEvent.click(field);

    const picker = await screen.findByRole('dialog');
    expect(within(picker).getByText('Wed, May 15')).toBeInTheDocument();
    expect(within(picker).getByText('May 2024')).toBeInTheDocument();
    expect(within(picker).queryByRole('textbox')).not.toBeInTheDocument();

    await userEvent.click(within(picker).getByRole('gridcell', { name: '20' }));
    await userEvent.click(within(picker).getByRole('button', { name: 'OK' }));

    // The field's handler writes the text only after the picker's promise resolves, hence the
    // wait; the controller and callback can then be checked directly.
    await waitFor(() => expect(field).toHaveValue('2024-05-20'));
    expect(controller.text).toBe('2024-05-20');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('2024-05-20');
  });

  it('changes nothing when the picker is dismissed', async () => {
    const controller = new TextEditingController('2021-03-04');
    const onChanged = vi.fn();
    const field = renderField(controller, onChanged);
    await userEvent.click(field);
    const picker = await screen.findByRole('dialog');
    // Selecting a day first shows that a selection alone writes nothing until it is confirmed.
    await userEvent.click(within(picker).getByRole('gridcell', { name: '20' }));
    await userEvent.click(within(picker).getByRole('button', { name: 'Cancel' }));

    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(field).toHaveValue('2021-03-04');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('opens on its last day once today lies after it', async () => {
    // The ordinary calendar ends on 1 January 2030, so a today of 1 July 2031 is pulled back to
    // that Tuesday.
    vi.setSystemTime(new Date(2031, 6, 1));
    const field = renderField(new TextEditingController());
    await userEvent.click(field);
    const picker = await screen.findByRole('dialog');
    expect(within(picker).getByText('Tue, Jan 1')).toBeInTheDocument();
    expect(within(picker).getByText('January 2030')).toBeInTheDocument();
  });

  it.each([
    // 00:30 on 1 January in Kolkata is still 31 December in the gym's own zone.
    ["the gym's zone", 'Pacific/Honolulu', 'Thu, Dec 31', 'December 2026', 2026],
    ['the default zone', undefined, 'Fri, Jan 1', 'January 2027', 2027],
  ])(
    'as a date of birth offers a hundred years and more up to today in %s',
    async (_what, zone, day, month, year) => {
      // 19:00 UTC is 09:00 on 31 December in Honolulu but 00:30 on 1 January 2027 at UTC+5:30, so
      // the two rows expect different days and last years.
      vi.setSystemTime(new Date('2026-12-31T19:00:00Z'));
      setGymDateSource(() => ({ countryTimeZone: zone }));
      const field = renderField(new TextEditingController(), undefined, true);
      await userEvent.click(field);
      const picker = await screen.findByRole('dialog');
      expect(within(picker).getByText(day)).toBeInTheDocument();
      // Pressing the month heading switches the dialog to its list of years, shown as radio
      // buttons.
      await userEvent.click(within(picker).getByText(month));
      const years = within(picker)
        .getAllByRole('radio')
        .map((button) => Number(button.textContent));
      expect([years[0], years.at(-1)]).toEqual([1900, year]);
      setGymDateSource(() => undefined);
    },
  );
});
