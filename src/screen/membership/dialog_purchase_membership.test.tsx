import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemberModel } from '../../model/member_model';
import { appNavigator } from '../../nav/navigator';
import { NavigatorHost } from '../../nav/navigator_host';
import { DialogPurchaseMembership, purchaseMembershipFrame } from './dialog_purchase_membership';

function onlyIdAndBranch(): MemberModel {
  const m = new MemberModel();
  m.id = '41';
  m.branchId = '3';
  return m;
}

beforeEach(() => {
  appNavigator.resetForTests();
  render(<NavigatorHost nav={appNavigator} />);
  act(() => void appNavigator.push({ name: '/home', build: () => <p>Home page</p> }));
});

afterEach(() => act(() => appNavigator.resetForTests()));

function open() {
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = appNavigator.showDialog(
      () => <DialogPurchaseMembership text="" titleSuffix="Plan" member={onlyIdAndBranch()} flag={false} />,
      { frame: purchaseMembershipFrame },
    );
  });
  return result;
}

describe('DialogPurchaseMembership', () => {
  it('takes a member with only an id and a branch and says buying is not available yet', () => {
    void open();
    expect(screen.getByRole('heading', { name: 'Add Client’s Membership (Plan)' })).toBeInTheDocument();
    expect(screen.getByText(/not available yet/)).toBeInTheDocument();
  });

  it.each([
    ['its close control', () => userEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['the system Back', async () => act(() => void appNavigator.handleSystemBack())],
    [
      'a tap outside',
      async () => {
        const backdrop = document.querySelector('.MuiBackdrop-root') as Element;
        fireEvent.mouseDown(backdrop);
        fireEvent.click(backdrop);
      },
    ],
  ])('closes with no result by %s', async (_name, close) => {
    const result = open();
    await close();
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});
