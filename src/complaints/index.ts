// The complaints' entry from outside: the complaint form and its follow-up.
export * from './screens';
