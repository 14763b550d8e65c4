import type { Answer } from '../types';
import { QuestionFrame } from './QuestionFrame';

export interface CarDepartureProps {
  isActive: Answer;
  onChangeActive: (answer: boolean) => void;
  /** Shows the answer but takes no presses. */
  disable?: boolean;
  onChangeManual: (byHand: boolean) => void;
}

/** "Car ready for departure"; a press marks the answer as the worker's own. */
export function CarDeparture({
  isActive,
  onChangeActive,
  disable = false,
  onChangeManual,
}: CarDepartureProps) {
  return (
    <QuestionFrame
      question="Car ready for departure"
      name="Departure"
      isActive={isActive}
      disable={disable}
      onChangeActive={(answer) => {
        onChangeActive(answer);
        onChangeManual(true);
      }}
    />
  );
}
