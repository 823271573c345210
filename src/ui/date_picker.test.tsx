/*
 * Drives the date picker through a real navigator host, as a user would with taps and Back. Each
 * test starts on a reset navigator with one page up, opens the calendar through `open`, acts on
 * the dialog and then awaits the promise that the opening call gave. That promise carries the
 * picked day, or undefined when the picker was dismissed.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '../nav/navigator';
import { NavigatorHost } from '../nav/navigator_host';
import { Common } from './common';

// The navigator is one shared instance, so entries left by an earlier test would still be on its
// stack. The page pushed here is what the dialog opens above.
beforeEach(() => {
  appNavigator.resetForTests();
  render(<NavigatorHost nav={appNavigator} />);
  act(() => void appNavigator.push({ name: '/bookings', build: () => <p>Bookings</p> }));
});

afterEach(() => act(() => appNavigator.resetForTests()));

/**
 * The pending promise comes back inside an object on purpose: returned bare from an async function
 * it would be awaited too, and `open` would not finish until the picker closed.
 */
async function open(initial: Date) {
  let result: Promise<Date | undefined> = Promise.resolve(undefined);
  act(() => {
    result = Common.showDatePicker1(initial);
  });
  const picker = await screen.findByRole('dialog', { name: 'Select date' });
  return { picker, result };
}

describe('showDatePicker1', () => {
  it('opens, named "Select date", on the given day and gives the picked day at midnight', async () => {
    const { picker, result } = await open(new Date(2024, 1, 10, 18, 45));
    expect(within(picker).getByText('Sat, Feb 10')).toBeInTheDocument();
    expect(within(picker).queryByRole('textbox')).not.toBeInTheDocument();
    await userEvent.click(within(picker).getByRole('gridcell', { name: '29' }));
    await userEvent.click(within(picker).getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toEqual(new Date(2024, 1, 29));
  });

  // The Cancel row looks the dialog up when it is called, as no dialog exists yet when this table
  // is built.
  it.each([
    [
      'Cancel',
      () => userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' })),
    ],
    ['the system Back', async () => act(() => void appNavigator.handleSystemBack())],
  ])('gives no day when dismissed by %s', async (_name, dismiss) => {
    const { result } = await open(new Date(2024, 1, 10));
    await dismiss();
    await expect(result).resolves.toBeUndefined();
  });

  it('opens one calendar for two taps while its code is on its way', async () => {
    let first: Promise<Date | undefined> = Promise.resolve(undefined);
    let second: Promise<Date | undefined> = Promise.resolve(undefined);
    // Both calls run before the calendar's code can arrive. The second gives undefined without
    // waiting for the first, and the stack ends with a single dialog.
    act(() => {
      first = Common.showDatePicker1(new Date(2024, 1, 10));
      second = Common.showDatePicker1(new Date(2024, 1, 10));
    });
    await expect(second).resolves.toBeUndefined();
    const picker = await screen.findByRole('dialog', { name: 'Select date' });
    expect(appNavigator.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);
    await userEvent.click(within(picker).getByRole('button', { name: 'OK' }));
    await expect(first).resolves.toEqual(new Date(2024, 1, 10));
  });

  it('offers nothing before 1 January 1900', async () => {
    const { picker } = await open(new Date(1900, 0, 1));
    expect(within(picker).getByRole('button', { name: 'Previous month' })).toBeDisabled();
    expect(within(picker).getByRole('gridcell', { name: '1' })).toBeEnabled();
  });

  it('offers nothing after 1 January 2040', async () => {
    // The last day itself can be picked: the 1st is enabled, the 2nd is not.
    const { picker } = await open(new Date(2040, 0, 1));
    expect(within(picker).getByRole('button', { name: 'Next month' })).toBeDisabled();
    expect(within(picker).getByRole('gridcell', { name: '1' })).toBeEnabled();
    expect(within(picker).getByRole('gridcell', { name: '2' })).toBeDisabled();
  });
});
