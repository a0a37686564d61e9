// The observatory's entry from outside: its screen.
export * from './screens';
