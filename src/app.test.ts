/*
 * Checks that a link arriving while the app runs puts a gym card page on the navigator, and that
 * other paths leave the stack alone. A fake link adapter keeps the callback openCardLinks
 * registers, and the test calls it as the device would.
 */
import { openCardLinks } from './app';
import { appNavigator } from './nav/navigator';
import { capacitorAppLinks, setAppLinksAdapter } from './platform/app_links';
import { routes } from './routes';

describe('links that open the running app', () => {
  let open: (path: string) => void = () => undefined;

  beforeEach(() => {
    appNavigator.resetForTests();
    appNavigator.setRouteFactory(routes.generateRoute);
    setAppLinksAdapter({
      launchPath: async () => '/',
      onLinkOpen: async (onOpen) => {
        open = onOpen;
        return () => undefined;
      },
    });
  });

  afterEach(() => setAppLinksAdapter(capacitorAppLinks));

  it('open a gym card link above the current page, and nothing for any other path', async () => {
    await openCardLinks();
    open('/digital_card/11042-my-gym');
    open('/digital_card/x/y');
    open('/home');
    // The link callback does not wait for pushNamed, so the entry has to be on the stack as soon
    // as open returns.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/digital_card/11042-my-gym']);
  });
});
