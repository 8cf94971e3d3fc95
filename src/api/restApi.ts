// The one door to the REST operations: every operation and its request and reply types. The
// operations that start-up modules import are in the start-up file; the others load with
// their first call.
export * from './operations/startup.gen';
export * from './operations/later.gen';
export type * from './generated/types.gen';
