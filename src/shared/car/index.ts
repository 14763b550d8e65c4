export { CarInfoHeadingWrapper } from './CarInfoHeadingWrapper';
export { MessageError } from './MessageError';
export { RepairsIncompleteNotice } from './RepairsIncompleteNotice';
export { WorkLinesStatusLine } from './WorkLinesStatusLine';
