import { PixelRatio } from 'react-native';

import { readAppWindow, type WindowSize } from '../platform/appWindow';

export interface MetricsApi {
  ScreenWidth: number;
  ScreenHeight: number;
  Width(p: number | string): number;
  Height(p: number | string): number;
  FontSize(p: number | string): number;
}

const roundTo2 = (n: number) => Math.round(n * 100) / 100;

/** Sizes as percentages of the window; the width is read once, the height at every call. */
export function createMetrics(readWindow: () => WindowSize, pixelRatio: () => number): MetricsApi {
  const initial = readWindow();
  const W = initial.width;
  const snap = (size: number) => {
    const ratio = pixelRatio();
    return Math.round(size * ratio) / ratio;
  };
  return {
    ScreenWidth: W,
    ScreenHeight: initial.height,
    Width: (p) => roundTo2(snap((W * parseFloat(String(p))) / 100)),
    Height: (p) => roundTo2(snap((readWindow().height * parseFloat(String(p))) / 100)),
    FontSize: (p) => (parseInt(String(p), 10) * W * (1.6 - 0.001 * W)) / 400,
  };
}

export const Metrics: MetricsApi = createMetrics(readAppWindow, () => PixelRatio.get());
