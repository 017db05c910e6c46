import { createMetrics } from '../../config/Metrics';
import { badgeLook } from './badgeLook';

describe('badgeLook', () => {
  // Phone widths from a small phone to the web's widest column.
  test.each([320, 360, 412, 480])('at %p units wide the badge is legible', (width) => {
    const metrics = createMetrics(
      () => ({ width, height: 860 }),
      () => 2,
    );
    const look = badgeLook(metrics);
    expect(look.diameter).toBeGreaterThanOrEqual(18);
    expect(look.fontSize).toBeGreaterThanOrEqual(11);
    // The digits fit the circle's height without being clipped.
    expect(look.lineHeight).toBeLessThanOrEqual(look.diameter);
    expect(look.lineHeight).toBeGreaterThanOrEqual(look.fontSize);
  });
});
