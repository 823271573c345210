/*
 * Drives the search bar with fake timers and a fake HTTP adapter, so that each test decides when
 * the wait ends and when, or in what order, requests are answered. Requests collect in one list
 * and the values given to the callback in another; the tests compare both with the exact sequence
 * expected. The usual path is to edit the input, move the clock 500 ms to send the post, answer it
 * by hand, and settle before reading the reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setHttpAdapter, SocketError, type HttpResponse } from '../platform/http';
import { setNetworkAdapter } from '../platform/network';
import { memorySettingsStore, setSettingsStoreAdapter } from '../platform/settings_store';
import { editInput } from '../test/edit_input';
import { apiUrl } from '../api/ApiBaseHelper';
import { App } from '../state/app_store';
import { resetSessionForTests } from '../state/session_values';
import { DarkSearchBarScreen } from './search_bar_screen';
import { TextEditingController } from './text_editing';

interface Posted {
  form: [string, string][];
  search: string | undefined;
  answer(body: unknown): void;
  fail(): void;
}

/**
 * Requests in the order they were sent, so index 0 is the oldest search even when a later one is
 * answered first.
 */
let posted: Posted[];
/**
 * Read when the bar asks for the connection, so a test may change it after the setup has run.
 */
let online: boolean;
let calls: unknown[];

function reply(body: unknown): HttpResponse {
  return {
    status: 200,
    contentType: 'application/json',
    body: new TextEncoder().encode(JSON.stringify(body)),
  };
}

/** Lets the pending promise chains run. */
async function settle() {
  // Moving the clock by 0 ms runs waiting promise steps without bringing a 500 ms search any
  // closer.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(async () => {
  vi.useFakeTimers();
  posted = [];
  online = true;
  calls = [];
  setSettingsStoreAdapter(memorySettingsStore());
  App.resetForTests();
  resetSessionForTests();
  await App.init();
  setNetworkAdapter({ connectionType: async () => (online ? 'wifi' : 'none') });
  setHttpAdapter({
    // The promise stays pending until the test calls answer or fail, which lets two searches
    // overlap.
    send: (request) =>
      new Promise<HttpResponse>((resolve, reject) => {
        const form = [...new URLSearchParams(typeof request.body === 'string' ? request.body : '')];
        posted.push({
          form,
          search: form.find(([key]) => key === 'search')?.[1],
          answer: (body) => resolve(reply(body)),
          fail: () => reject(new SocketError('connection refused')),
        });
      }),
  });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Returns the very params map the bar was given, since the bar writes the search text into it.
 */
function renderBar(options: { searchCon?: TextEditingController; params?: Record<string, string> } = {}) {
  const params = options.params ?? { user_id: '7', branch_id: '2' };
  const view = render(
    <DarkSearchBarScreen
      url={apiUrl('Classes/get_classes_app')}
      callback={(value) => calls.push(value)}
      params={params}
      searchCon={options.searchCon}
    />,
  );
  const input = screen.getByRole('textbox', { name: 'Search' }) as HTMLInputElement;
  return { input, params, ...view };
}

describe('DarkSearchBarScreen', () => {
  it('posts once, 500 ms after the last of several quick changes, with the caller’s members then "search"', async () => {
    const { input, params } = renderBar();
    // Each 400 ms pause is shorter than the 500 ms wait, so every new change cancels the one
    // before. After the loop the last change is 400 ms old; 99 more makes 499, still silent, and
    // the final 1 ms fires it.
    for (const text of ['y', 'yo', 'yog', 'yoga', 'yogas']) {
      editInput(input, text);
      await wait(400);
    }
    expect(posted).toHaveLength(0);
    expect(calls).toEqual([]);
    await wait(99);
    expect(posted).toHaveLength(0);
    await wait(1);
    expect(calls).toEqual([true]);
    expect(posted).toHaveLength(1);
    // The bar itself adds only "search"; the two version members after it are not in the caller's
    // map and join on the way out.
    expect(posted[0]?.form).toEqual([
      ['user_id', '7'],
      ['branch_id', '2'],
      ['search', 'yogas'],
      ['version_code', '45'],
      ['version_gym_id', ''],
    ]);
    // The caller's own map keeps the search text.
    expect(params.search).toBe('yogas');
  });

  it('waits 500 ms after a submit from the keyboard too', async () => {
    const controller = new TextEditingController('zumba');
    const { input } = renderBar({ searchCon: controller });
    // Enter takes the same delayed path as typing, so the text already in the controller is posted
    // without any edit.
    fireEvent.keyDown(input, { key: 'Enter' });
    await wait(499);
    expect(posted).toHaveLength(0);
    await wait(1);
    expect(posted.map((p) => p.search)).toEqual(['zumba']);
  });

  it.each([
    [
      'a "total" of "0" gives no count',
      { status: true, total: '0', data: [{ id: '1' }] },
      [true, [{ id: '1' }]],
    ],
    [
      'a numeric total comes as text',
      { status: true, total: 25, data: [{ id: '1' }] },
      [true, '25', [{ id: '1' }]],
    ],
    ['a text total comes as it is', { status: true, total: '3', data: [] }, [true, '3', []]],
    ['absent rows are passed as they come', { status: true }, [true, undefined]],
    ['"status" false', { status: false, message: 'No data' }, [true, false]],
    ['a "status" that is not a boolean', { status: 'true', data: [] }, [true, false]],
  ])('reports in order: %s', async (_name, answer, expected) => {
    const { input } = renderBar();
    editInput(input, 'a');
    await wait(500);
    posted[0]?.answer(answer);
    await settle();
    // The leading true comes from the timer before the request is sent. Absent rows still produce
    // a call, with undefined, so the caller always hears that a successful search has ended.
    expect(calls).toEqual(expected);
  });

  it('reports false after true when the connection is lost', async () => {
    const { input } = renderBar();
    editInput(input, 'a');
    await wait(500);
    // The rejected request is caught and treated like an answer whose status is false.
    posted[0]?.fail();
    await settle();
    expect(calls).toEqual([true, false]);
  });

  it('offline, reports true then false and posts nothing', async () => {
    online = false;
    const { input } = renderBar();
    editInput(input, 'a');
    await wait(500);
    await settle();
    // The start is reported before the connection is checked, so even an offline search gives true
    // first.
    expect(calls).toEqual([true, false]);
    expect(posted).toHaveLength(0);
  });

  it('shows the clear button only for a caller’s controller with text; a clear posts at once with an empty "search"', async () => {
    const controller = new TextEditingController();
    const { input } = renderBar({ searchCon: controller });
    expect(screen.queryByRole('button', { name: 'Clear' })).not.toBeInTheDocument();
    editInput(input, 'box');
    expect(controller.text).toBe('box');
    await wait(500);
    posted[0]?.answer({ status: true, data: [{ id: '9' }] });
    await settle();
    // Only the reports made by the clear are wanted below. The callback reads this variable at
    // each call, so it pushes into the new array.
    calls = [];

    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(input.value).toBe('');
    expect(controller.text).toBe('');
    // Checked before settling: the clear reports its start within the click, with no 500 ms wait.
    expect(calls).toEqual([true]);
    await settle();
    expect(posted.map((p) => p.search)).toEqual(['box', '']);
    expect(screen.queryByRole('button', { name: 'Clear' })).not.toBeInTheDocument();
  });

  it('never shows the clear button without a caller’s controller', async () => {
    const { input } = renderBar();
    editInput(input, 'box');
    expect(screen.queryByRole('button', { name: 'Clear' })).not.toBeInTheDocument();
  });

  it('drops the answer of a search that a newer one overtook, whichever arrives first', async () => {
    const { input } = renderBar();
    editInput(input, 'yo');
    await wait(500);
    editInput(input, 'yoga');
    await wait(500);
    expect(posted.map((p) => p.search)).toEqual(['yo', 'yoga']);

    // The newer search holds number 2, the latest, so its rows are reported. The older one holds
    // number 1 and is dropped whole, its total of 40 included.
    posted[1]?.answer({ status: true, data: ['yoga rows'] });
    await settle();
    posted[0]?.answer({ status: true, total: '40', data: ['yo rows'] });
    await settle();
    expect(calls).toEqual([true, true, ['yoga rows']]);
  });

  it('drops an answer that arrives after a clear', async () => {
    const controller = new TextEditingController();
    const { input } = renderBar({ searchCon: controller });
    editInput(input, 'yo');
    await wait(500);
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    await settle();
    // Here the older answer arrives first. The clear has already taken the next number, so these
    // rows are dropped although nothing newer has been shown yet.
    posted[0]?.answer({ status: true, data: ['yo rows'] });
    await settle();
    posted[1]?.answer({ status: true, data: ['all rows'] });
    await settle();
    expect(calls).toEqual([true, true, ['all rows']]);
  });

  it('lets a change that was still waiting fire after a clear, and its answer counts', async () => {
    const controller = new TextEditingController();
    const { input } = renderBar({ searchCon: controller });
    editInput(input, 'yo');
    await wait(200);
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    // The change at 0 ms is due at 500. The clear at 200 posts at once, and these 300 ms reach the
    // due time, so 'yo' is sent second and holds the latest number.
    await wait(300);
    expect(posted.map((p) => p.search)).toEqual(['', 'yo']);
    posted[1]?.answer({ status: true, data: ['yo rows'] });
    posted[0]?.answer({ status: true, data: ['all rows'] });
    await settle();
    expect(calls).toEqual([true, true, ['yo rows']]);
  });

  it('forgets a waiting change and late answers once it is gone', async () => {
    const { input, unmount } = renderBar();
    editInput(input, 'yo');
    await wait(500);
    editInput(input, 'yoga');
    // One search is in flight and another is waiting. Unmounting cancels the waiting timer and
    // makes the late answer fail the mounted check, so the only report left is the first true.
    unmount();
    posted[0]?.answer({ status: true, data: ['yo rows'] });
    await wait(1000);
    expect(posted).toHaveLength(1);
    expect(calls).toEqual([true]);
  });

  it('keeps its typed text legible on the light fill', () => {
    const { input } = renderBar();
    expect(getComputedStyle(input).color).toBe('rgb(0, 0, 0)');
  });
});
