// The kit every support task is built on: announcing and withdrawing, the way out, the bottom
// row, the heading and the one-segment record.
export { SupportTaskHeading } from './SupportTaskHeading';
export { TaskBottomRow } from './TaskBottomRow';
export {
  supportCallsSettled,
  supportCancel,
  supportStart,
  supportTaskRequest,
  type SupportTaskCall,
} from './supportCalls';
export { fillField, type FillableForm } from './fillField';
export { setFields } from './setFields';
export { SUPPORT_WORK_LINE_ID, oneSegmentRecord } from './supportRecord';
export { useCompleteTask, type TaskCompletion } from './useCompleteTask';
export { useSupportTaskExit } from './useSupportTaskExit';
export { TIMER_RUNNING, useTimedTask, type TimedTask } from './useTimedTask';
