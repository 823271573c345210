import { resetToastsForTests, toastEntries } from '../state/overlay_messages';
import { loadPageCode } from './page_code';

describe('loadPageCode', () => {
  beforeEach(() => resetToastsForTests());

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
