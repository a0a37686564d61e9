import type { ScanFailure, ScanOptions, ScanResult } from './contract';

/** The callbacks of `options`, bound to its scope when it has one. */
export function boundCallbacks(options: ScanOptions) {
  const { success, failure, scope } = options;
  return {
    success: (result: ScanResult) => success.call(scope, result),
    failure: (fail: ScanFailure) => failure.call(scope, fail),
  };
}
