import { createMetrics } from './Metrics';

function metricsFor(width: number, height: number, ratio = 2) {
  const window = { width, height };
  const metrics = createMetrics(
    () => ({ ...window }),
    () => ratio,
  );
  return { metrics, window };
}

describe('Metrics', () => {
  test.each([
    [360, 12, 13.392],
    [400, 20, 24],
    [360, 12.9, 13.392],
    [360, '12', 13.392],
  ])('FontSize at width %d of %p is %d', (width, p, expected) => {
    expect(metricsFor(width, 640).metrics.FontSize(p)).toBeCloseTo(expected, 10);
  });

  test.each([
    [0, 0],
    [100, 360],
    [50, 180],
    ['2.5', 9],
    [33.3, 120],
  ])('Width of %p at 360 wide is %d', (p, expected) => {
    expect(metricsFor(360, 640).metrics.Width(p)).toBe(expected);
  });

  test('sizes snap to the pixel grid before rounding to two decimals', () => {
    // 411 × 10 % = 41.1 units = 123.3 px at ratio 3, which snaps to 123 px = 41 units.
    expect(metricsFor(411, 800, 3).metrics.Width(10)).toBe(41);
  });

  test('Width keeps the width read at start; Height follows the current height', () => {
    const { metrics, window } = metricsFor(360, 640);
    window.width = 720;
    window.height = 1000;
    expect(metrics.Width(100)).toBe(360);
    expect(metrics.ScreenWidth).toBe(360);
    expect(metrics.Height(10)).toBe(100);
    expect(metrics.Height(0)).toBe(0);
  });
});
