import type { MetricsApi } from '../../config/Metrics';

export interface BadgeLook {
  diameter: number;
  fontSize: number;
  lineHeight: number;
}

// The window-relative sizes (a circle 3 % of the width, text at FontSize(6)) come out about 12
// units across with 7-unit digits on a phone: too small to read. These floors keep a badge legible.
const MIN_DIAMETER = 18;
const MIN_FONT_SIZE = 11;

/** The count badge's circle and text sizes for this window. */
export function badgeLook(metrics: Pick<MetricsApi, 'Width' | 'FontSize'>): BadgeLook {
  const diameter = Math.max(metrics.Width(3), MIN_DIAMETER);
  const fontSize = Math.max(metrics.FontSize(6), MIN_FONT_SIZE);
  return { diameter, fontSize, lineHeight: Math.min(diameter, Math.ceil(fontSize * 1.3)) };
}
