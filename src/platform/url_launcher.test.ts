/*
 * Checks the launcher's browser branch: refused addresses must reach neither window.open nor
 * location.assign, and accepted ones must take the right one of the two. Both are replaced before
 * each test and restored after it.
 */
import { capacitorUrlLauncher } from './url_launcher';

describe('the URL launcher in the browser', () => {
  let assign: ReturnType<typeof vi.fn>;
  let open: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    assign = vi.fn();
    vi.stubGlobal('location', { ...window.location, assign });
    open = vi.spyOn(window, 'open').mockReturnValue(window);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // The mixed-case address is refused too, since URL parsing lowercases the scheme; "not a url"
  // makes the URL constructor throw, which hasScheme turns into false.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'not a url',
  ])('opens nothing for %s', async (url) => {
    expect(await capacitorUrlLauncher.open(url, 'external')).toBe(false);
    expect(assign).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('opens web pages in a new tab and hands the dialler its address', async () => {
    expect(await capacitorUrlLauncher.open('https://example.com/', 'external')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener,noreferrer');
    expect(await capacitorUrlLauncher.open('tel:+919000000001', 'external')).toBe(true);
    expect(assign).toHaveBeenCalledWith('tel:+919000000001');
  });
});
