/*
 * Checks the pure geometry functions on plain transforms, without rendering the component: the
 * fixed point of a zoom, the scale limits and the clamping to a view.
 */
import { clampTransform, maxScale, minScale, zoomAbout } from './zoomable_view';

describe('zoomable view geometry', () => {
  it('zooming keeps the point under the fingers in place', () => {
    const t = zoomAbout({ scale: 1, x: 0, y: 0 }, 2, 100, 50);
    expect(t).toEqual({ scale: 2, x: -100, y: -50 });
    // The view point (100, 50) still shows the child's point (100, 50).
    expect((100 - t.x) / t.scale).toBe(100);
  });

  it.each([
    [10, maxScale],
    [0.1, minScale],
  ])('a zoom by %f stops at scale %f', (factor, scale) => {
    expect(zoomAbout({ scale: 1, x: 0, y: 0 }, factor, 0, 0).scale).toBe(scale);
  });

  // An offset lies between 0 and 300 * (1 - scale): -300 to 0 at scale 2, 0 to 60 at 0.8, and
  // exactly 0 at 1.
  it.each([
    // transform, view 300 by 300, expected
    [
      { scale: 2, x: 50, y: -500 },
      { scale: 2, x: 0, y: -300 },
    ],
    [
      { scale: 2, x: -120, y: -10 },
      { scale: 2, x: -120, y: -10 },
    ],
    [
      { scale: 1, x: 40, y: -40 },
      { scale: 1, x: 0, y: 0 },
    ],
    [
      { scale: 0.8, x: -10, y: 100 },
      { scale: 0.8, x: 0, y: 60 },
    ],
  ])('keeps %o within the view as %o', (t, expected) => {
    const clamped = clampTransform(t, 300, 300);
    expect(clamped.scale).toBe(expected.scale);
    // In floating point 300 * (1 - 0.8) falls just short of 60, hence the tolerance.
    expect(clamped.x).toBeCloseTo(expected.x);
    expect(clamped.y).toBeCloseTo(expected.y);
  });
});
