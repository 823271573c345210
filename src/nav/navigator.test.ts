/*
 * Pins down the navigator's stack rules without rendering anything: which entry a pop or Back
 * removes, and what the promise of each opened entry resolves with. The route factory accepts any
 * name and builds empty pages, so the tests look only at the stack and the promises.
 */
import { NavigatorState } from './navigator';

function nav() {
  const n = new NavigatorState();
  n.setRouteFactory((s) => ({ name: s.name, args: s.arguments, build: () => null }));
  return n;
}

describe('NavigatorState', () => {
  it('resolves a push with what the page pops with, and a system Back with nothing', async () => {
    const n = nav();
    void n.replaceAll('/home');
    const first = n.pushNamed<boolean>('/a');
    n.pop(true);
    await expect(first).resolves.toBe(true);
    const second = n.pushNamed('/b');
    expect(n.handleSystemBack()).toBe(true);
    await expect(second).resolves.toBeUndefined();
    expect(n.stack.map((e) => e.name)).toEqual(['/home']);
  });

  it('replaces the whole history and ends every old route', async () => {
    const n = nav();
    const home = n.replaceAll('/home');
    const a = n.pushNamed('/a', 'arg');
    const dialog = n.showDialog(() => null);
    const maintenance = n.replaceAll('/maintenance', 'text');
    await expect(Promise.all([home, a, dialog])).resolves.toEqual([undefined, undefined, undefined]);
    expect(n.stack.map((e) => [e.name, e.args])).toEqual([['/maintenance', 'text']]);
    let ended = false;
    void maintenance.then(() => (ended = true));
    // Gives a wrongly resolved promise the chance to run the callback above, so that `false` shows
    // the new page's promise is still pending.
    await Promise.resolve();
    expect(ended).toBe(false);
    void n.replaceAll('/splash');
    await maintenance;
  });

  it('lets the top entry handle Back first, the latest handler first', () => {
    const n = nav();
    void n.replaceAll('/home');
    void n.pushNamed('/a');
    const calls: string[] = [];
    n.top!.backHandlers.push(() => (calls.push('outer'), false));
    // Registered last, so asked first; its `true` ends the search, so the outer handler is not
    // called and both pages stay.
    n.top!.backHandlers.push(() => (calls.push('inner'), true));
    expect(n.handleSystemBack()).toBe(true);
    expect(calls).toEqual(['inner']);
    expect(n.stack).toHaveLength(2);
  });

  it('reports that nothing took Back on the last page, so the app closes', () => {
    const n = nav();
    void n.replaceAll('/home');
    expect(n.handleSystemBack()).toBe(false);
    expect(n.stack).toHaveLength(1);
  });

  it('pops a dialog before the page under it; a given entry can be popped from anywhere', async () => {
    const n = nav();
    void n.replaceAll('/home');
    const page = n.pushNamed('/a');
    const dialog = n.showDialog<string>(() => null, { barrierDismissible: false });
    expect(n.topPage!.name).toBe('/a');
    // `barrierDismissible: false` does not stop Back, which closes the dialog with no result.
    n.handleSystemBack();
    await expect(dialog).resolves.toBeUndefined();
    expect(n.top!.name).toBe('/a');
    n.popEntry(n.stack[1]!, 'x');
    await expect(page).resolves.toBe('x');
  });
});
