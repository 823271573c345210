/**
 * Gives every element a `width` wide box (jsdom lays nothing out): `clientHeight` for scroll boxes,
 * `offsetHeight` for what is measured (a list's rows). Undone by `vi.restoreAllMocks`.
 */
export function stubBoxes(width: number, clientHeight: number, offsetHeight: number): void {
  for (const side of ['offsetWidth', 'clientWidth'] as const) {
    vi.spyOn(HTMLElement.prototype, side, 'get').mockReturnValue(width);
  }
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(clientHeight);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(offsetHeight);
}

/**
 * What the carousels and the virtual lists ask of a browser that jsdom lacks: a phone-sized box
 * `height` high for every element, observers that observe nothing and media queries that match
 * nothing. `vi.restoreAllMocks` and `vi.unstubAllGlobals` take them away.
 */
export function stubLayout(height = 700): void {
  stubBoxes(390, height, height);
  class Observer {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  vi.stubGlobal('ResizeObserver', Observer);
  vi.stubGlobal('IntersectionObserver', Observer);
  vi.stubGlobal(
    'matchMedia',
    (query: string): MediaQueryList =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => undefined,
        removeListener: () => undefined,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        dispatchEvent: () => false,
      }) as MediaQueryList,
  );
}
