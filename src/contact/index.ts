// The contact's entry from outside: its screen.
export * from './screens';
