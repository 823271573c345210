/*
 * Checks the navigator's stack without drawing anything: what each opening's promise resolves
 * with, who gets the system Back, and which taps may open a page. Each case builds its own
 * navigator, so no stack is shared. Promises of entries that stay open are marked `void`, since
 * awaiting one would hang until its entry ends. The tap cases also call `drawn` themselves, in
 * place of the host, because the navigator compares the entry last drawn with the real top.
 */
import { NavigatorState } from './navigator';

function nav() {
  const n = new NavigatorState();
  // Accepts any name and carries the settings over to the route, so cases can check `name` and
  // `args` on the stack.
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
    // All three promises end with undefined, since replacing the history finishes each old entry
    // without a result.
    await expect(Promise.all([home, a, dialog])).resolves.toEqual([undefined, undefined, undefined]);
    expect(n.stack.map((e) => [e.name, e.args])).toEqual([['/maintenance', 'text']]);
    let ended = false;
    void maintenance.then(() => (ended = true));
    // Gives pending callbacks a turn; had the new page already ended, `ended` would be true by
    // now.
    await Promise.resolve();
    expect(ended).toBe(false);
    // Replacing the history again is what ends the maintenance page, so the wait below can finish.
    void n.replaceAll('/splash');
    await maintenance;
  });

  it('lets the top entry handle Back first, the latest handler first', () => {
    const n = nav();
    void n.replaceAll('/home');
    void n.pushNamed('/a');
    const calls: string[] = [];
    n.top!.backHandlers.push(() => (calls.push('outer'), false));
    // Registered last, so asked first. It returns true, which stops the search before `outer` and
    // leaves `/a` on the stack.
    n.top!.backHandlers.push(() => (calls.push('inner'), true));
    expect(n.handleSystemBack()).toBe(true);
    expect(calls).toEqual(['inner']);
    expect(n.stack).toHaveLength(2);
  });

  it('reports that nothing took Back on the last page, so the app closes', () => {
    const n = nav();
    void n.replaceAll('/home');
    // The only entry is kept: Back pops only when more than one entry is on the stack.
    expect(n.handleSystemBack()).toBe(false);
    expect(n.stack).toHaveLength(1);
  });

  it('pops a dialog before the page under it; a given entry can be popped from anywhere', async () => {
    const n = nav();
    void n.replaceAll('/home');
    const page = n.pushNamed('/a');
    const dialog = n.showDialog<string>(() => null, { barrierDismissible: false });
    expect(n.topPage!.name).toBe('/a');
    // `barrierDismissible: false` concerns taps outside; Back does not look at it and closes the
    // dialog.
    n.handleSystemBack();
    await expect(dialog).resolves.toBeUndefined();
    expect(n.top!.name).toBe('/a');
    n.popEntry(n.stack[1]!, 'x');
    await expect(page).resolves.toBe('x');
  });

  describe('an opening asked by a tap', () => {
    /** A page whose code comes when the test says so. */
    function slowPage(n: NavigatorState, name: string) {
      let arrive: () => void = () => undefined;
      // The promise runs its executor at once, so `arrive` already holds the real resolver when it
      // is returned below.
      const code = new Promise<void>((resolve) => (arrive = resolve));
      const open = () =>
        n.openFromTap(async () => {
          await code;
          return () => n.push({ name, build: () => null });
        });
      return { open, arrive };
    }
    const names = (n: NavigatorState) => n.stack.map((e) => e.name);

    it('opens one page for two taps while its code is on its way, and opens again once it is closed', async () => {
      const n = nav();
      void n.replaceAll('/home');
      n.drawn(n.top);
      const invoice = slowPage(n, 'invoice');
      const first = invoice.open();
      // `/home` is already marked as having an opening on its way, so this tap resolves with
      // undefined and never calls its loader.
      const second = invoice.open();
      invoice.arrive();
      await expect(second).resolves.toBeUndefined();
      await Promise.resolve();
      expect(names(n)).toEqual(['/home', 'invoice']);
      n.drawn(n.top);
      n.pop('closed');
      await expect(first).resolves.toBe('closed');
      n.drawn(n.top);
      // The mark on `/home` went when the first load ended, so this tap is accepted. The code has
      // already arrived, but the push still comes a few promise turns later, hence the wait.
      void invoice.open();
      await vi.waitFor(() => expect(names(n)).toEqual(['/home', 'invoice']));
    });

    it('opens nothing for a tap on a page already covered but not yet drawn over', async () => {
      const n = nav();
      void n.replaceAll('/home');
      n.drawn(n.top);
      // No `drawn` follows, so the tap still counts as coming from `/home` while the top is `/a`;
      // the mismatch refuses it before any loading.
      void n.pushNamed('/a');
      const late = slowPage(n, 'invoice');
      late.arrive();
      await expect(late.open()).resolves.toBeUndefined();
      expect(names(n)).toEqual(['/home', '/a']);
    });

    it('opens nothing when another entry has come on top while its code was on its way', async () => {
      const n = nav();
      void n.replaceAll('/home');
      n.drawn(n.top);
      const page = slowPage(n, 'invoice');
      const opening = page.open();
      // The tap was accepted while `/home` was on top; the check repeated after loading finds the
      // dialog there and drops the opening.
      void n.showDialog(() => null);
      n.drawn(n.top);
      page.arrive();
      await expect(opening).resolves.toBeUndefined();
      // The undefined name is the dialog's, as dialogs are made without one.
      expect(names(n)).toEqual(['/home', undefined]);
    });
  });
});
