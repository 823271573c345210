/*
 * Tests the hook's masks on a row whose widths and scroll offset are faked through data
 * attributes, since the hook reads them from the DOM. Each check reads the mask back from
 * `data-mask`, so it sees what the last render was given.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useEdgeFade } from './scroll_fade';

function Row({ chips }: { chips: number }) {
  const [ref, fade] = useEdgeFade<HTMLDivElement>();
  return (
    <div ref={ref} data-testid="row" data-chips={chips} data-mask={fade.maskImage ?? 'none'}>
      {Array.from({ length: chips }, (_, i) => (
        <span key={i}>{`Slot ${i}`}</span>
      ))}
    </div>
  );
}

const END = 'linear-gradient(to right, black, black calc(100% - 32px), transparent)';
const BOTH = 'linear-gradient(to right, transparent, black 32px, black calc(100% - 32px), transparent)';
const START = 'linear-gradient(to right, transparent, black 32px, black)';

const row = () => screen.getByTestId('row');
/**
 * The offset is written first because the scroll listener measures at once, through the faked
 * `scrollLeft`.
 */
const scrollTo = (left: number) => {
  row().dataset.left = String(left);
  fireEvent.scroll(row());
};

describe('useEdgeFade', () => {
  beforeEach(() => {
    // jsdom lays nothing out: the row is 300 wide, each chip 100.
    const box = (element: HTMLElement, chipsWide: number) =>
      element.dataset.chips === undefined ? 0 : chipsWide;
    // A plain function, not an arrow, so that `this` is the element being measured.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return box(this, 300);
    });
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return box(this, Number(this.dataset.chips) * 100);
    });
    vi.spyOn(Element.prototype, 'scrollLeft', 'get').mockImplementation(function (this: Element) {
      return Number((this as HTMLElement).dataset.left ?? 0);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('fades a row out where more lies beyond an edge, and follows its scrolling', () => {
    render(<Row chips={4} />);
    // The fourth slot starts exactly at the edge: the end fades.
    expect(row().dataset.mask).toBe(END);
    // 400 - 300 - 50 leaves 50 px to the right, with 50 px already passed on the left.
    scrollTo(50);
    expect(row().dataset.mask).toBe(BOTH);
    // 400 - 300 - 100 leaves nothing to the right.
    scrollTo(100);
    expect(row().dataset.mask).toBe(START);
  });

  it('leaves a row that shows all it holds as it is, until more comes in', () => {
    const { rerender } = render(<Row chips={3} />);
    expect(row().dataset.mask).toBe('none');
    // No scroll or resize is fired here: the hook's layout effect measures after the render and
    // finds 500 - 300 = 200 px beyond the edge.
    rerender(<Row chips={5} />);
    expect(row().dataset.mask).toBe(END);
  });
});
