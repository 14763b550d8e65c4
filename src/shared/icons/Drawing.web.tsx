import { Image, type ImageStyle, type ImageURISource } from 'react-native';

import { drawingMarkup, type DrawingProps, type DrawingSpec } from './drawing';

interface Picture {
  source: ImageURISource;
  style: ImageStyle;
}

// Each icon's drawing is fixed: its picture is made once.
const pictures = new WeakMap<DrawingSpec, Picture>();

function pictureOf(drawing: DrawingSpec): Picture {
  let picture = pictures.get(drawing);
  if (!picture) {
    // Given as markup: the web Image escapes it itself.
    const source = { uri: `data:image/svg+xml;utf8,${drawingMarkup(drawing)}` };
    picture = { source, style: { width: drawing.width, height: drawing.height } };
    pictures.set(drawing, picture);
  }
  return picture;
}

/** An icon's drawing as an image of its markup: no vector library in the browser. */
export function Drawing({ drawing, accessibilityLabel }: DrawingProps) {
  const { source, style } = pictureOf(drawing);
  return <Image source={source} style={style} accessibilityLabel={accessibilityLabel} />;
}
