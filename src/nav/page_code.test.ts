import { resetToastsForTests, toastEntries } from '../state/overlay_messages';
import { loadPageCode } from './page_code';

describe('loadPageCode', () => {
  beforeEach(() => resetToastsForTests());
  afterEach(() => {
    vi.restoreAllMocks();
    Reflect.deleteProperty(navigator, 'serviceWorker');
  });

  // A browser keeps a module fetch that failed for the page's life: offline, outside the offline
  // cache, the chunk is not asked for, so the same tap works once the network is back.
  it.each([
    ['online', true, false, true],
    ['offline, with the offline cache in charge', false, true, true],
    ['offline, without the offline cache', false, false, false],
  ])('%s: asks for the chunk: %s', async (_case, online, cached, asked) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      value: { controller: cached ? {} : null },
    });
    const load = vi.fn(async () => 'code');
    await expect(loadPageCode(load)).resolves.toBe(asked ? 'code' : undefined);
    expect(load).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('gives the code it fetched and says nothing', async () => {
    const code = { Page: () => null };
    await expect(loadPageCode(async () => code)).resolves.toBe(code);
    expect(toastEntries()).toEqual([]);
  });

  it('says "No Internet Connection" in red and gives nothing when the code cannot be fetched', async () => {
    const load = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    await expect(loadPageCode(load)).resolves.toBeUndefined();
    expect(toastEntries().map(({ message, color }) => [message, color])).toEqual([
      ['No Internet Connection', 'red'],
    ]);
  });
});
