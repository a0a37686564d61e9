// Opens (creating and seeding when new) the SQLite file named on the command line, then exits:
// the start-up of a service process, for tests that start several at once.
import { openDatabase } from '../db';

openDatabase(process.argv[2]).close();
