import { Image } from 'react-native';

const BRAND = '#7A5900';
const ACCENT = '#FCBC0E';

// The drawing of LogoTVK.tsx as an image: the first screen of the web build then needs no vector
// drawing library, which would add a twentieth to its start-up.
const DRAWING = [
  '<svg xmlns="http://www.w3.org/2000/svg" width="140" height="123" viewBox="0 0 140 123">',
  `<rect x="5" y="5" width="130" height="113" rx="18" fill="none" stroke="${BRAND}" stroke-width="6"/>`,
  `<path fill="${BRAND}" d="M18 32h32v9H38.5v35h-9V41H18Z"/>`,
  `<path fill="${BRAND}" d="M52 32h9.5L70 62l8.5-30H88L74.5 76h-9Z"/>`,
  `<path fill="${BRAND}" d="M92 32h9v17.5L113.5 32H124l-15 20l16 24h-10.5l-11.2-17.2l-2.3 3V76h-9Z"/>`,
  `<rect x="18" y="86" width="106" height="6" rx="3" fill="${ACCENT}"/>`,
  '</svg>',
].join('');
// Given as markup: the web Image escapes it itself.
const SOURCE = { uri: `data:image/svg+xml;utf8,${DRAWING}` };
const SIZE = { width: 140, height: 123 };

/** The company wordmark: "TVK" in the brand colour inside a rounded frame. */
export function LogoTVK() {
  return <Image source={SOURCE} style={SIZE} accessibilityLabel="TVK" />;
}
