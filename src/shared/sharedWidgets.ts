// The shared widgets that screens of every area place, under one name each.
export { CarInfoHeadingWrapper } from './car/CarInfoHeadingWrapper';
export { MessageError } from './car/MessageError';
export { ShowComment } from './comments/ShowComment';
export { Timer } from './timer/Timer';
export { UserInfo } from './widgets/UserInfo';
