import { Drawing } from './Drawing';
import type { DrawingSpec } from './drawing';

// Body with roof, mirrors-level shoulders and two feet; the windscreen, lamps and grille are cut out.
const BODY =
  'M10 4H38C39.6 4 40.9 5 41.4 6.5L45 17C46.8 17.8 48 19.6 48 21.6V32C48 33.1 47.1 34 46 34H44V38C44 39.1 43.1 40 42 40H38C36.9 40 36 39.1 36 38V34H12V38C12 39.1 11.1 40 10 40H6C4.9 40 4 39.1 4 38V34H2C0.9 34 0 33.1 0 32V21.6C0 19.6 1.2 17.8 3 17L6.6 6.5C7.1 5 8.4 4 10 4Z';
const WINDSCREEN = 'M11.2 8H36.8L39.8 17H8.2Z';
const LAMPS =
  'M5.8 25a3.2 3.2 0 1 0 6.4 0a3.2 3.2 0 1 0-6.4 0Z M35.8 25a3.2 3.2 0 1 0 6.4 0a3.2 3.2 0 1 0-6.4 0Z';
const GRILLE = 'M17 23H31V27H17Z';

const DRAWING: DrawingSpec = {
  width: 22,
  height: 22,
  viewBox: '0 0 48 40',
  shapes: [
    {
      kind: 'path',
      fill: '#1f1f1f',
      fillRule: 'evenodd',
      d: `${BODY} ${WINDSCREEN} ${LAMPS} ${GRILLE}`,
    },
  ],
};

/** A car seen from the front. */
export function CarIcon() {
  return <Drawing drawing={DRAWING} />;
}
