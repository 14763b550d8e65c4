// An icon's drawing, declared once as data: the phone draws it with the vector library, the web
// build as an image of its markup, so the web's first screens need no vector library.

export interface PathShape {
  kind: 'path';
  d: string;
  fill: string;
  fillRule?: 'evenodd' | 'nonzero';
  opacity?: number;
}

export interface RectShape {
  kind: 'rect';
  x: number;
  y: number;
  width: number;
  height: number;
  rx?: number;
  fill: string;
  stroke?: string;
  strokeWidth?: number;
}

export type Shape = PathShape | RectShape;

export interface DrawingSpec {
  /** The size drawn on screen. */
  width: number;
  height: number;
  viewBox: string;
  /** Painted in order, the last on top. */
  shapes: readonly Shape[];
}

export interface DrawingProps {
  drawing: DrawingSpec;
  accessibilityLabel?: string;
}

const escape = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

const attributes = (values: [string, unknown][]) =>
  values
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => ` ${name}="${escape(String(value))}"`)
    .join('');

// SVG writes the vector library's camel-case names with dashes: fillRule is fill-rule.
const dashed = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

function shapeMarkup({ kind, ...shape }: Shape): string {
  const values = Object.entries(shape).map(([name, value]): [string, unknown] => [
    dashed(name),
    value,
  ]);
  return `<${kind}${attributes(values)}/>`;
}

/** The drawing as SVG markup, for a browser to draw as an image. */
export function drawingMarkup({ width, height, viewBox, shapes }: DrawingSpec): string {
  const svg = attributes([
    ['xmlns', 'http://www.w3.org/2000/svg'],
    ['width', width],
    ['height', height],
    ['viewBox', viewBox],
  ]);
  return `<svg${svg}>${shapes.map(shapeMarkup).join('')}</svg>`;
}
