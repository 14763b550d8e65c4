export * from './estimates';
export * from './fluids';
export * from './repairs';
export * from './routing';
export * from './scan';
export * from './text';
export * from './time';
export * from './tyres';
