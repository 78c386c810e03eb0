export * from './mailAsyncStore';
export type * from './types';
