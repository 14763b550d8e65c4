/*
 * Holds a fixed picture, a ring and a slanted handle, for the shared drawing piece.
 */
import { Drawing } from './Drawing';
import type { DrawingSpec } from './drawing';

/**
 * The 18-unit box is shown at 13.5, so the 1.8-unit ring is drawn 1.35 wide.
 */
const DRAWING: DrawingSpec = {
  width: 13.5,
  height: 13.5,
  viewBox: '0 0 18 18',
  shapes: [
    {
      kind: 'path',
      fill: '#7A5900',
      fillRule: 'evenodd',
      d: 'M7.5 1.5a6 6 0 1 0 0 12a6 6 0 1 0 0-12Z M7.5 3.3a4.2 4.2 0 1 1 0 8.4a4.2 4.2 0 1 1 0-8.4Z',
    },
    { kind: 'path', fill: '#7A5900', d: 'M11 12.6L12.6 11L17 15.4L15.4 17Z' },
  ],
};

/** A magnifying glass. */
export function SearchIcon() {
  return <Drawing drawing={DRAWING} />;
}
