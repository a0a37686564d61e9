// The content's entry from outside: the about, privacy and link screens.
export * from './screens';
