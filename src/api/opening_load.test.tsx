/*
 * Checks which runs of a page's load may still act once they have been overtaken, hidden or
 * closed, first through hooks in rendered pages and then on the run keeper itself. Deferred
 * promises keep an answer or a connection check pending while the test reloads or unmounts, and
 * settle it afterwards. An empty async act between two steps lets pending promises proceed, so
 * that the run has reached its wait before the next step. Under StrictMode a page's effects run,
 * are cleaned up and run again, so a page that loads on opening begins with a closed run followed
 * by a live one.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState, type ReactNode } from 'react';
import { setNetworkAdapter } from '../platform/network';
import { resetToastsForTests, toastEntries } from '../state/overlay_messages';
import { freshApp } from '../test/app_fixture';
import { deferred } from '../test/fake_backend';
import { ProtocolError } from './api_errors';
import { PageLoads, usePageLoad, usePageLoads, type LoadRun } from './opening_load';

/** A page whose loads take the answers of `answers` in turn, with a reload button. */
function ReloadingPage({ answers, seen }: { answers: Array<Promise<string>>; seen: string[] }) {
  const [shown, setShown] = useState('none');
  const reload = usePageLoad(
    async (run: LoadRun) => {
      // Under StrictMode the first opening run is already closed when the settings store is ready,
      // so it leaves here without taking an answer. Asking for the answer before this line would
      // let it use up the first one.
      if (!(await run.ready(() => undefined))) return;
      const answer = await (answers.shift() ?? Promise.resolve('none'));
      // Checked again after the wait, because a reload may have begun while the answer was on its
      // way.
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
    // Lets the opening run get past its checks and take the first answer. Without this the reload
    // would outdate it earlier and take that answer itself.
    await act(async () => undefined);
    act(() => screen.getByRole('button', { name: 'Reload' }).click());
    // The later run is answered first; the earlier answer then arrives late and must neither be
    // recorded nor replace "second".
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
        // Thrown once the page is gone, this reaches the guard in `PageLoads.run`, which calls the
        // malformed handler only for a current run.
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
    // Only the timeout functions are faked. The clock moves just when the test advances it, so the
    // opening delay can be measured to either side of 500 ms.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const starts: number[] = [];
      function Page() {
        const reload = usePageLoad(
          async () => {
            // Recorded without waiting for `ready`, so the list counts the runs started and not
            // those that passed the checks.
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
      // At 510 ms only the second effect's timer has fired. The first was cleared in the cleanup;
      // left alone it would have found the page open again and started a second run.
      expect(starts).toHaveLength(1);
      act(() => screen.getByRole('button', { name: 'Reload' }).click());
      expect(starts).toHaveLength(2);
    } finally {
      // In a finally block, so a failed expectation does not leave the fake timers to the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it.each([
    ['offline', 'none'],
    ['online', 'wifi'],
  ] as const)(
    'a page gone during the connection check asks nothing and says nothing (%s)',
    async (_, kind) => {
      // Each connection kind would betray a missing check in its own way: "none" would call the
      // offline handler and show a toast, "wifi" would go on to ask.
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
      // Brings the run as far as the pending connection check, so that the unmount falls between
      // the two currency checks of `ready`.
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
    // Once and not twice, although StrictMode opens the page twice: the closed first run returns
    // before it looks at the connection.
    expect(offline).toHaveBeenCalledTimes(1);
    expect(toastEntries().map(({ message, color }) => [message, color])).toEqual([
      ['No Internet Connection', 'red'],
    ]);
  });
});

describe('PageLoads', () => {
  it('hidden within its showing, a page still starts its runs, and each is current again once shown', async () => {
    const loads = new PageLoads();
    loads.open();
    const before = loads.begin();
    loads.hide();
    const started = vi.fn();
    // A hidden page still counts as shown for `run`, which turns away only a closed one. The load
    // is therefore called, as run 2 after run 1, but sees itself as not current.
    await loads.run(async (run) => started(run.isCurrent()), () => undefined);
    expect([started.mock.calls, before.isCurrent()]).toEqual([[[false]], false]);
    loads.show();
    // The run begun while hidden overtook the one before it; nothing else was outdated.
    const whileHidden = loads.begin();
    expect([before.isCurrent(), whileHidden.isCurrent()]).toEqual([false, true]);
    // No run begins between this hide and show, so the last one is still the latest and becomes
    // current again. Closing ends that for good, as it also moves the counter on.
    loads.hide();
    loads.show();
    expect(whileHidden.isCurrent()).toBe(true);
    loads.close();
    expect(whileHidden.isCurrent()).toBe(false);
  });

  it('begun by the caller, a run outdates those before it; closed, none is current and none runs', async () => {
    const loads = new PageLoads();
    // Before the first `open` a run still gets a number, but there is no showing for it to be
    // current in.
    expect(loads.begin().isCurrent()).toBe(false);
    loads.open();
    const first = loads.begin();
    const second = loads.begin();
    expect([first.isCurrent(), second.isCurrent(), second.number > first.number]).toEqual([false, true, true]);
    loads.close();
    const started = vi.fn();
    // On a closed page `run` resolves at once without calling the load, whereas `begin` still
    // hands out a run that is never current.
    await loads.run(async () => started(), () => undefined);
    expect([second.isCurrent(), loads.begin().isCurrent(), started.mock.calls.length]).toEqual([false, false, 0]);
  });

  it('from the calling component, is open while it is shown (under double effects too) and closed after', async () => {
    let held: PageLoads | undefined;
    // Hands the component's instance to the test, which can then question it after the unmount.
    // The double effects close and reopen this same instance.
    const keep = (loads: PageLoads) => {
      held = loads;
    };
    function Page() {
      const loads = usePageLoads();
      useEffect(() => keep(loads), [loads]);
      return <p>page</p>;
    }
    const view = await renderPage(<Page />);
    const run = held?.begin();
    expect([held?.isOpen, run?.isCurrent()]).toEqual([true, true]);
    view.unmount();
    expect([held?.isOpen, run?.isCurrent()]).toEqual([false, false]);
  });
});
