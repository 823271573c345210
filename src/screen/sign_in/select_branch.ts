import { createElement } from 'react';
import { appNavigator, type RouteEntry } from '../../nav/navigator';
import { loadPageCode } from '../../nav/page_code';
import type { SelectBranchDialogProps } from './select_branch_dialog';

// The "Select Branch" dialog is needed only by members of several branches: its code comes apart from
// the sign-in page's, fetched ahead with the main shell's (see `preloadSelectBranch`).
const dialogCode = () => import('./select_branch_dialog');

/** Fetches the dialog's code now. */
export function preloadSelectBranch(): void {
  void dialogCode().catch(() => undefined);
}

/**
 * Opens "Select Branch" for the entries; resolves with true once the tapped one is signed in. When its
 * code can't be fetched (offline), says so and resolves with undefined.
 */
export async function selectBranch(props: SelectBranchDialogProps): Promise<boolean | undefined> {
  const dialog = await loadPageCode(dialogCode);
  if (dialog === undefined) return undefined;
  return appNavigator.showDialog<boolean>(() => createElement(dialog.SelectBranchDialog, props));
}

/** Replaces a sign-in page (wherever it stands) by the main shell. */
export function replaceByHome(page: RouteEntry | undefined): void {
  void appNavigator.pushNamed('/home');
  if (page !== undefined) appNavigator.popEntry(page);
}
