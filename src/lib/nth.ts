// The checked index read of the contract, for the app's own code and tests.
export { nth } from '../contract/nth';
