// The one door to the REST operations: every operation and its request and reply types.
export * from './generated/sdk.gen';
export type * from './generated/types.gen';
