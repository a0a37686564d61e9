// The service contract: request and answer declarations, limits and refusal reasons, shared by the
// reference service and the app. Free of Node-only code.
export * from './limits';
export * from './reasons';
export * from './primitives';
export * from './bodies';
export * from './queries';
export * from './answers';
export * from './complaints';
