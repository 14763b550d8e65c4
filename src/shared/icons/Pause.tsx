import Svg, { Rect } from 'react-native-svg';

const RED = '#BA1A1A';

/** Two upright bars. */
export function Pause() {
  return (
    <Svg width={200} height={200} viewBox="0 0 240 240">
      <Rect x={70} y={55} width={36} height={130} rx={8} fill={RED} />
      <Rect x={134} y={55} width={36} height={130} rx={8} fill={RED} />
    </Svg>
  );
}
