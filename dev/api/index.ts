export { createStandInServer } from './server';
export type { StandInServer, StandInServerOptions } from './server';
export type { FaultAction, FaultOptions, FaultSwitches } from './faults';
export { defaultSeed, SAMPLE_LOGIN, SAMPLE_MEMBERS } from './fixtures';
export type { SampleMember } from './fixtures';
export { memberOf, withMember } from './auth';
export { errorReply, fieldErrorsReply, jsonReply } from './replies';
export type * from './types';
