// The run state lives in `lib/` so that the lower layers can read it; screens reach it here.
export * from '../lib/Global';
