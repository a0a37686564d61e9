// The lists a test build keeps under window.ORVA for the end-to-end tests to read (test builds
// only: production code never imports this module but through a TEST_HOOKS branch).
import { namespaceList } from '../orvaNamespace';

export type TestRecordList = 'opened' | 'shared' | 'notifications';

/** Appends one record to `window.ORVA[list]`. */
export function testRecord<T>(list: TestRecordList, entry: T): void {
  namespaceList<T>(list).push(entry);
}

/** The records of one list, oldest first. */
export function testRecords<T>(list: TestRecordList): T[] {
  return [...namespaceList<T>(list)];
}
