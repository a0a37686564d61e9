// Test builds (`ORVA_TEST_HOOKS=true`, see README) record what the app hands to the outside world
// (links opened, shares, notifications, native commands) under window.ORVA, where the end-to-end
// tests read it. In any other build this is the constant false: the bundler drops the recording
// implementations, so no user's app keeps such lists.
export const TEST_HOOKS: boolean = import.meta.env.ORVA_TEST_HOOKS === 'true';
