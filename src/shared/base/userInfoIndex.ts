// The current-user query under its own index, for screens that read it from here.
export { userInfo } from './state';
