/*
 * Checks the icons with the web drawing piece put in place of the phone one. Each icon is
 * rendered, its single image is found, and the data URI is compared with the expected SVG text, so
 * the path from spec through markup to image source is covered. The last test reads the source
 * files instead of rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import { Image } from 'react-native';

import { iconSet } from './iconSet';

// The icons as the browser draws them.
jest.mock('./Drawing', () => jest.requireActual('./Drawing.web'));

/**
 * Left open after the namespace, so each test can append the attributes it expects.
 */
const SVG = 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg"';

function drawnImage() {
  const image = screen.UNSAFE_getByType(Image);
  return { uri: (image.props.source as { uri: string }).uri, style: image.props.style };
}

describe('icons on the web', () => {
  test.each([
    ['CarIcon', 22, 22, '0 0 48 40'],
    ['IconUser', 20, 20, '0 0 20 20'],
    ['Info', 20, 20, '0 0 20 20'],
    ['LogoTVK', 140, 123, '0 0 140 123'],
    ['Pause', 200, 200, '0 0 240 240'],
    ['PlayArrow', 240, 240, '0 0 240 240'],
    ['QRCode', 13.5, 13.5, '0 0 18 18'],
    ['SearchIcon', 13.5, 13.5, '0 0 18 18'],
    ['UploadImage', 60, 60, '0 0 36.129 36.129'],
  ] as const)(
    '%s is an image %p x %p of its markup in the view box %p',
    (name, width, height, box) => {
      const Drawing = iconSet[name];
      render(<Drawing />);
      const { uri, style } = drawnImage();
      // The closing `>` pins the whole opening tag, with no further attribute allowed; the shapes
      // after it are not compared here.
      expect(uri.startsWith(`${SVG} width="${width}" height="${height}" viewBox="${box}">`)).toBe(
        true,
      );
      expect(style).toEqual({ width, height });
    },
  );

  it('draws the logo as before, named for screen readers', () => {
    render(<iconSet.LogoTVK />);
    // Attributes are written in the order of the spec's keys, so reordering keys in the logo's
    // shapes changes this text though the picture stays the same.
    expect(drawnImage().uri).toBe(
      `${SVG} width="140" height="123" viewBox="0 0 140 123">` +
        '<rect x="5" y="5" width="130" height="113" rx="18" fill="none" stroke="#7A5900" stroke-width="6"/>' +
        '<path fill="#7A5900" d="M18 32h32v9H38.5v35h-9V41H18Z"/>' +
        '<path fill="#7A5900" d="M52 32h9.5L70 62l8.5-30H88L74.5 76h-9Z"/>' +
        '<path fill="#7A5900" d="M92 32h9v17.5L113.5 32H124l-15 20l16 24h-10.5l-11.2-17.2l-2.3 3V76h-9Z"/>' +
        '<rect x="18" y="86" width="106" height="6" rx="3" fill="#FCBC0E"/></svg>',
    );
    expect(screen.getByLabelText('TVK')).toBeTruthy();
  });

  it('keeps the vector library to the phone twin of the one drawing piece', () => {
    // Test files are skipped because this one holds the searched text in its own pattern.
    const users = readdirSync(__dirname).filter(
      (file) =>
        !file.includes('.test.') &&
        /from 'react-native-svg'/.test(readFileSync(join(__dirname, file), 'utf8')),
    );
    expect(users).toEqual(['Drawing.tsx']);
  });
});
