/*
 * Holds a fixed two-shape picture and hands it to the shared drawing piece.
 */
import { Drawing } from './Drawing';
import type { DrawingSpec } from './drawing';

const RED = '#BA1A1A';

/**
 * The bars span 70 to 106 and 134 to 170, centred on 120.
 */
const DRAWING: DrawingSpec = {
  width: 200,
  height: 200,
  viewBox: '0 0 240 240',
  shapes: [
    { kind: 'rect', x: 70, y: 55, width: 36, height: 130, rx: 8, fill: RED },
    { kind: 'rect', x: 134, y: 55, width: 36, height: 130, rx: 8, fill: RED },
  ],
};

/** Two upright bars. */
export function Pause() {
  return <Drawing drawing={DRAWING} />;
}
