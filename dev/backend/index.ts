// The fake back end for tests and `npm start`.
export { startBackend } from './server.ts';
export type { BackendHandle, BackendOptions, FaultKind, FaultOrder, RecordedRequest } from './server.ts';
export { SEED } from './seed-ids.ts';
