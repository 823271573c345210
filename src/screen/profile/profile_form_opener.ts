/*
 * Fetches the edit form's code on demand, then pushes the form as a page and hands back what the
 * push gives.
 */
import { createElement } from 'react';
import type { MemberModel } from '../../model/member_model';
import { appNavigator } from '../../nav/navigator';
import { loadPageCode } from '../../nav/page_code';

/** The profile area's opener of the Edit Profile form (see `nav/profile_form`). */
export async function openAddClientScreen(member: MemberModel | undefined): Promise<unknown> {
  const code = await loadPageCode(() => import('./add_client_screen'));
  // A failed fetch ends here with nothing opened, and the caller gets `undefined`, not an error.
  if (code === undefined) return undefined;
  const { AddClientScreen } = code;
  return appNavigator.push({
    name: 'AddClientScreen',
    build: () => createElement(AddClientScreen, { member }),
  });
}
