import Svg, { Path } from 'react-native-svg';

const GREY = '#86898C';

/** A framed landscape with a sun, a second frame behind it. */
export function UploadImage() {
  return (
    <Svg width={60} height={60} viewBox="0 0 36.129 36.129">
      {/* The frame behind: only its top and right edges show. */}
      <Path fill={GREY} d="M8 2H34.1V26H30V24H32.1V4H10V7H8Z" />
      <Path fill={GREY} fillRule="evenodd" d="M2 9H28V34H2Z M4 11V32H26V11Z" />
      <Path fill={GREY} d="M5.5 29.5L12 21L16.5 26L19.5 23L24.5 29.5Z" />
      <Path fill={GREY} d="M20 13.2a2.3 2.3 0 1 0 0 4.6a2.3 2.3 0 1 0 0-4.6Z" />
    </Svg>
  );
}
