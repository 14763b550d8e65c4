import { Drawing } from './Drawing';
import type { DrawingSpec } from './drawing';

const GREY = '#86898C';

const DRAWING: DrawingSpec = {
  width: 60,
  height: 60,
  viewBox: '0 0 36.129 36.129',
  shapes: [
    // The frame behind: only its top and right edges show.
    { kind: 'path', fill: GREY, d: 'M8 2H34.1V26H30V24H32.1V4H10V7H8Z' },
    { kind: 'path', fill: GREY, fillRule: 'evenodd', d: 'M2 9H28V34H2Z M4 11V32H26V11Z' },
    { kind: 'path', fill: GREY, d: 'M5.5 29.5L12 21L16.5 26L19.5 23L24.5 29.5Z' },
    { kind: 'path', fill: GREY, d: 'M20 13.2a2.3 2.3 0 1 0 0 4.6a2.3 2.3 0 1 0 0-4.6Z' },
  ],
};

/** A framed landscape with a sun, a second frame behind it. */
export function UploadImage() {
  return <Drawing drawing={DRAWING} />;
}
