/*
 * Holds the wordmark as shapes, with the letters as outlines, so no font is needed.
 * LogoTVK.web.tsx repeats the same figures as markup; a change here has to be made there too.
 */
import { Drawing } from './Drawing';
import type { DrawingSpec } from './drawing';

const BRAND = '#7A5900';
const ACCENT = '#FCBC0E';

/**
 * A stroke straddles its edge: 6 wide at x 5 covers 2 to 8, leaving 2 units free at the border.
 */
const DRAWING: DrawingSpec = {
  width: 140,
  height: 123,
  viewBox: '0 0 140 123',
  shapes: [
    {
      kind: 'rect',
      x: 5,
      y: 5,
      width: 130,
      height: 113,
      rx: 18,
      fill: 'none',
      stroke: BRAND,
      strokeWidth: 6,
    },
    // T
    { kind: 'path', fill: BRAND, d: 'M18 32h32v9H38.5v35h-9V41H18Z' },
    // V
    { kind: 'path', fill: BRAND, d: 'M52 32h9.5L70 62l8.5-30H88L74.5 76h-9Z' },
    // K
    {
      kind: 'path',
      fill: BRAND,
      d: 'M92 32h9v17.5L113.5 32H124l-15 20l16 24h-10.5l-11.2-17.2l-2.3 3V76h-9Z',
    },
    { kind: 'rect', x: 18, y: 86, width: 106, height: 6, rx: 3, fill: ACCENT },
  ],
};

/** The company wordmark: "TVK" in the brand colour inside a rounded frame. */
export function LogoTVK() {
  return <Drawing drawing={DRAWING} accessibilityLabel="TVK" />;
}
