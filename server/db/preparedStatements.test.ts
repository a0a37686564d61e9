// Statements prepared once per text, with a bound on how many texts are kept.
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { statementCachingDatabase } from './preparedStatements';

describe('statementCachingDatabase', () => {
  it('hands back the statement prepared before for a text, keeping the most recent texts', () => {
    const raw = new Database(':memory:');
    const db = statementCachingDatabase(raw, 2);
    const one = db.prepare('SELECT 1');
    expect(db.prepare('SELECT 1')).toBe(one);
    db.prepare('SELECT 2');
    db.prepare('SELECT 3');
    // Over the bound the oldest text goes, and is prepared afresh when it comes again.
    expect(db.prepare('SELECT 1')).not.toBe(one);
    expect((db.prepare('SELECT 3') as unknown as Database.Statement).pluck().get()).toBe(3);
    db.close();
    expect(raw.open).toBe(false);
  });
});
