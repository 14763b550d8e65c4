// The support area's chunk: every screen it binds.
export { SupportScreen } from './SupportScreen';
export { MovementScreen } from './movement/MovementScreen';
