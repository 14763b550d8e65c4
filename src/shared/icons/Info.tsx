/*
 * Holds a fixed picture as three paths and hands it to the shared drawing piece.
 */
import { Drawing } from './Drawing';
import type { DrawingSpec } from './drawing';

/**
 * The ring is 9 - 7.4 = 1.6 wide. The dot ends at 7.2 and the stem starts at 8.6.
 */
const DRAWING: DrawingSpec = {
  width: 20,
  height: 20,
  viewBox: '0 0 20 20',
  shapes: [
    {
      kind: 'path',
      fill: 'black',
      fillRule: 'evenodd',
      d: 'M10 1a9 9 0 1 0 0 18a9 9 0 1 0 0-18Z M10 2.6a7.4 7.4 0 1 1 0 14.8a7.4 7.4 0 1 1 0-14.8Z',
    },
    { kind: 'path', fill: 'black', d: 'M10 4.9a1.15 1.15 0 1 0 0 2.3a1.15 1.15 0 1 0 0-2.3Z' },
    { kind: 'path', fill: 'black', d: 'M9.1 8.6h1.8v6.4h-1.8Z' },
  ],
};

/** A small letter i inside a circle outline. */
export function Info() {
  return <Drawing drawing={DRAWING} />;
}
