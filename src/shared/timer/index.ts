export { Timer, type TimerProps } from './Timer';
export {
  useFinishWork,
  type FinishWork,
  type FinishWorkOptions,
  type FinishWorkState,
} from './useFinishWork';
export { useStopwatch, type Stopwatch } from './useStopwatch';
