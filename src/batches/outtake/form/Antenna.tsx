import type { Answer } from '../types';
import { QuestionFrame } from './QuestionFrame';

export interface AntennaProps {
  isActive: Answer;
  onChangeActive: (answer: boolean) => void;
}

export function Antenna({ isActive, onChangeActive }: AntennaProps) {
  return (
    <QuestionFrame
      question="Antenna in glove compartment or front passenger door"
      name="Antenna"
      isActive={isActive}
      onChangeActive={onChangeActive}
    />
  );
}
