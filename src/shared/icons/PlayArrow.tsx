import { Drawing } from './Drawing';
import type { DrawingSpec } from './drawing';

const DRAWING: DrawingSpec = {
  width: 240,
  height: 240,
  viewBox: '0 0 240 240',
  shapes: [{ kind: 'path', fill: '#D0E4FF', opacity: 0.16, d: 'M88 56L188 120L88 184Z' }],
};

/** A triangle pointing right, a faint tint on the button behind it. */
export function PlayArrow() {
  return <Drawing drawing={DRAWING} />;
}
