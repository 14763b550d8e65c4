/*
 * Holds one fixed picture as data and hands it to the shared drawing piece.
 */
import { Drawing } from './Drawing';
import type { DrawingSpec } from './drawing';

/**
 * Radius 9.5 around radius 8 leaves a ring 1.5 wide; the head lies within three outlines, an odd
 * count, so even-odd fills it.
 */
const DRAWING: DrawingSpec = {
  width: 20,
  height: 20,
  viewBox: '0 0 20 20',
  shapes: [
    {
      kind: 'path',
      fill: '#4D4639',
      fillRule: 'evenodd',
      d: 'M10 0.5a9.5 9.5 0 1 0 0 19a9.5 9.5 0 1 0 0-19Z M10 2a8 8 0 1 1 0 16a8 8 0 1 1 0-16Z M10 4.3a3.2 3.2 0 1 0 0 6.4a3.2 3.2 0 1 0 0-6.4Z M5 15.8C5.8 13.4 7.7 12.2 10 12.2s4.2 1.2 5 3.6C13.7 17.1 11.9 17.9 10 17.9S6.3 17.1 5 15.8Z',
    },
  ],
};

/** A person's head and shoulders inside a circle. */
export function IconUser() {
  return <Drawing drawing={DRAWING} />;
}
