// Opens (creating and seeding when new) the SQLite file named on the command line, then exits:
// the start-up of a service process, for tests that start several at once.
import { openDatabase } from '../db';

const file = process.argv[2];
if (file === undefined) throw new Error('usage: openDatabaseOnce.ts <database file>');
openDatabase(file).close();
