/*
 * Checks how a page that loads its own code behaves before, during and after the fetch, and when
 * the fetch fails. Small components stand in for real pages, and mocked loaders decide whether a
 * fetch resolves or rejects and count how often it is asked for. Most cases render the page alone
 * inside a `Suspense` whose fallback would show if the page suspended. The case about "Back" goes
 * through the navigator and its host instead, and the last group asks the navigator to preload by
 * route name without drawing anything.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, useEffect, type ReactNode } from 'react';
import { lazyPage } from './lazy_page';
import { appNavigator, NavigatorState } from './navigator';
import { NavigatorHost } from './navigator_host';

function Greeting({ who }: { who: string }) {
  return <p>Hello {who}</p>;
}

const show = (Page: (props: { who: string }) => ReactNode) =>
  render(
    <Suspense fallback={<p>Loading</p>}>
      <Page who="member" />
    </Suspense>,
  );

describe('lazyPage', () => {
  it('draws nothing on its first opening until its chunk comes, without suspending', async () => {
    // Each case makes its own `lazyPage`, because the loaded component and the pending fetch live
    // in that call's closure and would carry over between cases.
    const Page = lazyPage<{ who: string }>(async () => Greeting);
    const view = show(Page);
    expect(screen.queryByText('Loading')).not.toBeInTheDocument();
    expect(view.container).toBeEmptyDOMElement();
    expect(await screen.findByText('Hello member')).toBeInTheDocument();
  });

  it('says so when its chunk cannot be fetched, and "Try again" fetches it again', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Page = lazyPage<{ who: string }>(load);
    show(Page);
    expect(await screen.findByRole('alert')).toHaveTextContent('No Internet Connection');
    // The retry sets the page's state back to undefined, which runs its effect again. The failed
    // fetch has cleared the stored promise, so `load` runs a second time: one rejection plus one
    // success makes the two calls expected below.
    await act(async () => screen.getByRole('button', { name: 'Try again' }).click());
    expect(await screen.findByText('Hello member')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('offers "Back" from a page whose chunk cannot be fetched, but not on the only page', async () => {
    const Page = lazyPage(() => Promise.reject<() => ReactNode>(new Error('offline')));
    render(<NavigatorHost nav={appNavigator} />);
    act(() => void appNavigator.replaceAllWith({ name: '/home', build: () => <Page /> }));
    expect(await screen.findByRole('alert')).toHaveTextContent('No Internet Connection');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // With `/events` above `/home` the stack holds two entries, so there is a page to go back to.
    act(() => void appNavigator.push({ name: '/events', build: () => <Page /> }));
    const back = await screen.findByRole('button', { name: 'Back' });
    act(() => back.click());
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/home']);
    // `appNavigator` is shared by the whole process, so its stack must be emptied or `/home` would
    // remain for later cases.
    act(() => appNavigator.resetForTests());
  });

  it('renders at once, without the fallback, once its chunk has been fetched ahead', async () => {
    const load = vi.fn(async () => Greeting);
    const Page = lazyPage<{ who: string }>(load);
    await Page.preload();
    // The second call gets the promise kept from the first, so `load` still runs once.
    await Page.preload();
    show(Page);
    expect(screen.queryByText('Loading')).not.toBeInTheDocument();
    // `getByText` does not wait: the text must be there after the first pass, since the page takes
    // the loaded component as its initial state.
    expect(screen.getByText('Hello member')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the same page mounted when it renders again after its chunk arrived', async () => {
    const mounted = vi.fn();
    function Counting() {
      // The empty dependency list runs this once per mount, so a remount would raise the count to
      // 2.
      useEffect(() => mounted(), []);
      return <p>Counted</p>;
    }
    const Page = lazyPage(async () => Counting);
    // Builds new elements on every call; React could skip the page's render if it were handed the
    // same element again.
    const tree = () => (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    );
    const view = render(tree());
    await screen.findByText('Counted');
    view.rerender(tree());
    expect(screen.getByText('Counted')).toBeInTheDocument();
    expect(mounted).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Page = lazyPage<{ who: string }>(load);
    // `preload` passes the failure on to its caller, unlike `preloadNamed`, which swallows it.
    await expect(Page.preload()).rejects.toThrow('offline');
    await Page.preload();
    show(Page);
    expect(screen.getByText('Hello member')).toBeInTheDocument();
  });
});

describe('NavigatorState.preloadNamed', () => {
  it("fetches the named route's page without opening it, and never fails", async () => {
    const nav = new NavigatorState();
    const preload = vi.fn(async () => undefined);
    // `/home` gets a preload that succeeds; any other name gets one that rejects, to show that the
    // failure does not reach the caller.
    nav.setRouteFactory(({ name }) =>
      name === '/home'
        ? { name, build: () => null, preload }
        : { name, build: () => null, preload: () => Promise.reject(new Error('offline')) },
    );
    await nav.preloadNamed('/home');
    await expect(nav.preloadNamed('/login')).resolves.toBeUndefined();
    await expect(nav.preloadNamed('/anything')).resolves.toBeUndefined();
    expect(preload).toHaveBeenCalledTimes(1);
    expect(nav.stack).toEqual([]);
    await act(() => Promise.resolve());
  });
});
