import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState, type ReactNode } from 'react';
import { setNetworkAdapter } from '../platform/network';
import { resetToastsForTests, toastEntries } from '../state/overlay_messages';
import { freshApp } from '../test/app_fixture';
import { deferred } from '../test/fake_backend';
import { ProtocolError } from './api_errors';
import { usePageLoad, type LoadRun } from './opening_load';

/** A page whose loads take the answers of `answers` in turn, with a reload button. */
function ReloadingPage({ answers, seen }: { answers: Array<Promise<string>>; seen: string[] }) {
  const [shown, setShown] = useState('none');
  const reload = usePageLoad(
    async (run: LoadRun) => {
      if (!(await run.ready(() => undefined))) return;
      const answer = await (answers.shift() ?? Promise.resolve('none'));
      if (!run.isCurrent()) return;
      seen.push(answer);
      setShown(answer);
    },
    () => undefined,
  );
  return (
    <div>
      <p>{shown}</p>
      <button onClick={reload}>Reload</button>
    </div>
  );
}

async function renderPage(node: ReactNode) {
  await freshApp();
  setNetworkAdapter({ connectionType: async () => 'wifi' });
  return render(<StrictMode>{node}</StrictMode>);
}

describe('usePageLoad', () => {
  it('drops the answer of a load that a later one has overtaken', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const seen: string[] = [];
    await renderPage(<ReloadingPage answers={[first.promise, second.promise]} seen={seen} />);
    await act(async () => undefined);
    act(() => screen.getByRole('button', { name: 'Reload' }).click());
    await act(async () => second.resolve('second'));
    await act(async () => first.resolve('first'));
    expect(screen.getByText('second')).toBeInTheDocument();
    expect(seen).toEqual(['second']);
  });

  it('drops the answer of a load whose page went away', async () => {
    const answer = deferred<string>();
    const current: boolean[] = [];
    const malformed = vi.fn();
    function Page() {
      usePageLoad(async (run) => {
        if (!(await run.ready(() => undefined))) return;
        await answer.promise;
        current.push(run.isCurrent());
        throw new ProtocolError('"data" is not a list');
      }, malformed);
      return <p>page</p>;
    }
    const view = await renderPage(<Page />);
    await act(async () => undefined);
    view.unmount();
    await act(async () => answer.resolve('late'));
    // Not current any more, and its malformed answer says nothing.
    expect(current).toEqual([false]);
    expect(malformed).not.toHaveBeenCalled();
  });

  it('holds the opening run back by its delay, runs it once under double effects, and reloads at once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const starts: number[] = [];
      function Page() {
        const reload = usePageLoad(
          async () => {
            starts.push(starts.length);
          },
          () => undefined,
          { openDelayMs: 500 },
        );
        return <button onClick={reload}>Reload</button>;
      }
      await renderPage(<Page />);
      await act(() => vi.advanceTimersByTimeAsync(490));
      expect(starts).toHaveLength(0);
      await act(() => vi.advanceTimersByTimeAsync(20));
      expect(starts).toHaveLength(1);
      act(() => screen.getByRole('button', { name: 'Reload' }).click());
      expect(starts).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['offline', 'none'],
    ['online', 'wifi'],
  ] as const)(
    'a page gone during the connection check asks nothing and says nothing (%s)',
    async (_, kind) => {
      const connection = deferred<'none' | 'wifi'>();
      const offline = vi.fn();
      const asked = vi.fn();
      function Page() {
        usePageLoad(
          async (run) => {
            if (await run.ready(offline)) asked();
          },
          () => undefined,
        );
        return <p>page</p>;
      }
      await freshApp();
      resetToastsForTests();
      setNetworkAdapter({ connectionType: () => connection.promise });
      const view = render(<Page />);
      await act(async () => undefined);
      view.unmount();
      await act(async () => connection.resolve(kind));
      expect([offline.mock.calls.length, asked.mock.calls.length, toastEntries().length]).toEqual([0, 0, 0]);
    },
  );

  it('offline, clears the busy flag and says "No Internet Connection" in red', async () => {
    const offline = vi.fn();
    function Page() {
      usePageLoad(
        async (run) => {
          await run.ready(offline);
        },
        () => undefined,
      );
      return <p>page</p>;
    }
    await freshApp();
    resetToastsForTests();
    setNetworkAdapter({ connectionType: async () => 'none' });
    render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    await act(async () => undefined);
    expect(offline).toHaveBeenCalledTimes(1);
    expect(toastEntries().map(({ message, color }) => [message, color])).toEqual([
      ['No Internet Connection', 'red'],
    ]);
  });
});
