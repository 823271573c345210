import type { ReactElement, ReactNode } from 'react';
import { appNavigator } from '../../nav/navigator';
import type { SessionValues } from '../../state/session_values';
import { routedBackend } from '../../test/fake_backend';
import { jsonReply } from '../../test/fake_http';
import { showPage } from '../../test/page_test_support';

export { pathOf } from '../../test/fake_backend';
export { stubLayout } from '../../test/layout_stubs';
export { messages } from '../../test/page_test_support';

/** What a scripted back end answers: a JSON body, or a promise of one for an answer held back. */
export type Answer = unknown;

/**
 * A back end that answers each request with `answer(path, form)`; every request is recorded, and
 * `sent(path)` gives the forms posted to a path.
 */
export function fakeBackend(
  answer: (path: string, form: Record<string, string>) => Answer | Promise<Answer>,
) {
  const { sent, to } = routedBackend(async (path, request) =>
    jsonReply(await answer(path, Object.fromEntries(request.form))),
  );
  return {
    requests: sent,
    sent: (path: string) => to(path).map((r) => r.form),
  };
}

/** A fresh app signed in as member 101 of branch 1 with `page` pushed over the shell; messages show. */
export async function openPage(
  page: ReactNode,
  {
    stored = { added_by: '1' },
    values = {},
  }: { stored?: Record<string, string>; values?: Partial<SessionValues> } = {},
) {
  await showPage(() => page, { stored, values: { currentUserId: '101', currentBranchId: '1', ...values } });
}

/** The element the top page was built from (the props a detail page was opened with). */
export function topPageElement<P>(): ReactElement<P> {
  const top = appNavigator.top;
  if (top === undefined) throw new Error('no page is open');
  return top.build() as ReactElement<P>;
}
