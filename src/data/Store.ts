// A named, ordered collection of records of one type, kept in local storage under one key or in memory.
//
// A local store is written as ONE value (a JSON array of its records) so that a sync lands completely or
// not at all: a failed write leaves the previously stored value whole and the records in memory as they
// were. Reading is forgiving: unreadable or foreign values give an empty store, stray entries are dropped.
import { anyText } from '../lib/anyText';
import { Signal } from '../lib/events';
import * as storage from '../platform/storage';
import { coerceId, coerceValue } from './coerce';
import type { FieldTable, FieldType, Identified } from './records';
import { newUuid } from './uuid';
import { isRecord } from '../lib/isRecord';

export type StoreChangeKind = 'load' | 'add' | 'remove' | 'clear' | 'update' | 'filter';

export interface StoreChange {
  storeId: string;
  kind: StoreChangeKind;
}

/** Raised when a local store could not be written; the shell tells the user that storage is full. */
export const storageFull = new Signal<{ storeId: string; key: string }>();

/** Field values of a record to add: the declared fields, and any further fields the service sent. */
export type RecordInput<T> = Partial<T> | Record<string, unknown>;

export interface StoreGroup<T> {
  key: unknown;
  records: T[];
}

export interface StoreOptions<T> {
  storeId: string;
  /** Name of the record type, for the storage layout and diagnostics. */
  recordType?: string;
  fields: FieldTable;
  /** Local stores keep their records under this key; without one the store lives in memory. */
  storageKey?: string;
  autoLoad?: boolean;
  /** Inline data: the records a memory store holds from its creation on. */
  data?: ReadonlyArray<RecordInput<T>>;
  /** How a record added without an identity gets one; a random UUID unless given. */
  newId?: (existing: readonly T[]) => string | number;
}

/** A field table as two lists of one length: names[i] has the type types[i]. */
type CompiledFields = { names: string[]; types: FieldType[] };

function compile(fields: FieldTable): CompiledFields {
  return { names: Object.keys(fields), types: Object.values(fields) };
}

const hasNoId = (id: unknown) => id === undefined || id === null || id === '';

/** Equality of field values: numbers and their text match (a select gives "5" for the integer 5). */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (a instanceof Date || b instanceof Date) {
    const ta = a instanceof Date ? a.getTime() : new Date(a as string).getTime();
    const tb = b instanceof Date ? b.getTime() : new Date(b as string).getTime();
    return ta === tb;
  }
  return typeof a !== typeof b && anyText(a) === anyText(b);
}

function compareKeys(a: unknown, b: unknown): number {
  const emptyA = a === null || a === undefined || a === '';
  const emptyB = b === null || b === undefined || b === '';
  if (emptyA || emptyB) return emptyA === emptyB ? 0 : emptyA ? 1 : -1;
  const na = typeof a === 'number' ? a : Number(a);
  const nb = typeof b === 'number' ? b : Number(b);
  if (!Number.isNaN(na) && !Number.isNaN(nb)) return na - nb;
  return anyText(a).localeCompare(anyText(b));
}

/** Coerces a parsed record in place (it is fresh from JSON.parse, so no copy is needed). */
function coerceInPlace(record: Record<string, unknown>, fields: CompiledFields): void {
  const { names, types } = fields;
  for (let i = 0; i < names.length; i++) {
    const name = names[i]!;
    const value = record[name];
    const coerced = coerceValue(value, types[i]!);
    if (coerced !== value) record[name] = coerced;
  }
}

/**
 * The records of a stored value: one JSON.parse and a coercion pass. Unreadable text or a value that is
 * not a list gives no records; entries that are not objects are dropped.
 */
export function decodeRecords<T extends Identified>(
  text: string | null,
  fields: FieldTable,
  newId: (existing: readonly T[]) => string | number = () => newUuid(),
): T[] {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const compiled = compile(fields);
  const declaresId = 'id' in fields;
  const out: T[] = [];
  for (const entry of parsed) {
    if (!isRecord(entry)) continue;
    coerceInPlace(entry, compiled);
    if (!declaresId && typeof entry.id !== 'string') entry.id = coerceId(entry.id);
    if (hasNoId(entry.id)) entry.id = newId(out);
    out.push(entry as unknown as T);
  }
  return out;
}

/** The stored value of a list of records: one JSON.stringify. */
export function encodeRecords(records: readonly unknown[]): string {
  return JSON.stringify(records);
}

export class Store<T extends Identified> {
  readonly storeId: string;
  readonly recordType: string | undefined;
  readonly storageKey: string | undefined;
  readonly autoLoad: boolean;
  readonly fields: FieldTable;
  readonly changed = new Signal<StoreChange>();

  private readonly compiled: CompiledFields;
  private readonly declaresId: boolean;
  private readonly newId: (existing: readonly T[]) => string | number;
  private records: T[] = [];
  private filters: Array<(record: T) => boolean> = [];
  private filterFields: Array<string | undefined> = [];
  private view: T[] = [];
  private snapshot: readonly T[] = [];
  private dirty = false;
  private loaded = false;
  /** Records the store was created with, converted when the records are first needed. */
  private pendingData: ReadonlyArray<RecordInput<T>> | undefined;

  constructor(options: StoreOptions<T>) {
    this.storeId = options.storeId;
    this.recordType = options.recordType;
    this.storageKey = options.storageKey;
    this.autoLoad = options.autoLoad ?? false;
    this.fields = options.fields;
    this.compiled = compile(options.fields);
    this.declaresId = 'id' in options.fields;
    this.newId = options.newId ?? (() => newUuid());
    this.pendingData = options.data?.length ? options.data : undefined;
  }

  get isLocal(): boolean {
    return this.storageKey !== undefined;
  }

  /** True while additions, changes or removals are not yet written to local storage. */
  isDirty(): boolean {
    return this.dirty;
  }

  /** Reads the stored records, replacing what the store held. Memory stores keep what they hold. */
  load(): this {
    if (this.storageKey === undefined) return this;
    this.pendingData = undefined;
    this.records = decodeRecords<T>(storage.read(this.storageKey), this.fields, this.newId);
    this.loaded = true;
    this.dirty = false;
    this.commit('load');
    return this;
  }

  /**
   * Adds one record or a list, given as field values; values are converted to the field types and a
   * missing identity is generated. Returns the records as stored.
   */
  add(input: RecordInput<T> | ReadonlyArray<RecordInput<T>>): T[] {
    this.ensureLoaded();
    const list = (Array.isArray(input) ? input : [input]) as ReadonlyArray<RecordInput<T>>;
    const added: T[] = [];
    for (const item of list) {
      if (!isRecord(item)) continue;
      const record = this.prepare(item, this.records);
      this.records.push(record);
      added.push(record);
    }
    if (added.length > 0) {
      this.dirty = true;
      this.commit('add');
    }
    return added;
  }

  /** Removes one record or a list (matched by object, or by `id` for copies). */
  remove(target: T | readonly T[]): void {
    this.ensureLoaded();
    const targets = (Array.isArray(target) ? target : [target]) as readonly T[];
    const drop = new Set<T>();
    for (const t of targets) {
      const found = this.records.includes(t) ? t : this.records.find((r) => r.id === t?.id);
      if (found) drop.add(found);
    }
    if (drop.size === 0) return;
    this.records = this.records.filter((r) => !drop.has(r));
    this.dirty = true;
    this.commit('remove');
  }

  removeAt(index: number): void {
    const record = this.view[index];
    if (record) this.remove(record);
  }

  /** Removes every record; the silent form tells no bound list or field. */
  removeAll(silent = false): void {
    this.loaded = true;
    this.pendingData = undefined;
    this.records = [];
    this.dirty = true;
    this.refreshView();
    if (!silent) this.commit('clear');
  }

  /**
   * Writes the whole store as one value. On failure (storage full or refused) the stored value stays as
   * it was, the records in memory are kept and still pending, and `storageFull` fires. Memory stores have
   * nothing to write.
   */
  sync(): boolean {
    if (this.storageKey === undefined) {
      this.dirty = false;
      return true;
    }
    if (!this.dirty) return true;
    let text: string;
    try {
      text = encodeRecords(this.records);
    } catch (error) {
      console.log(`[store] ${this.storeId}: records cannot be written`, error);
      return false;
    }
    if (!storage.write(this.storageKey, text)) {
      storageFull.emit({ storeId: this.storeId, key: this.storageKey });
      return false;
    }
    this.dirty = false;
    return true;
  }

  /** Number of records in the current view (after filters). */
  getCount(): number {
    this.ensureLoaded();
    return this.view.length;
  }

  getAt(index: number): T | undefined {
    this.ensureLoaded();
    return this.view[index];
  }

  indexOf(record: T): number {
    return this.view.indexOf(record);
  }

  getById(id: string | number): T | undefined {
    this.ensureLoaded();
    return this.records.find((r) => sameValue(r.id, id));
  }

  /** First record of the current view whose field equals the value (exact; "5" matches 5). */
  findRecord<K extends keyof T & string>(field: K, value: unknown): T | undefined {
    this.ensureLoaded();
    return this.view.find((r) => sameValue(r[field], value));
  }

  /** Like findRecord, but over every record whatever filter is in force. */
  findInAll<K extends keyof T & string>(field: K, value: unknown): T | undefined {
    this.ensureLoaded();
    return this.records.find((r) => sameValue(r[field], value));
  }

  /** Shows only the records whose field equals the value; replaces an earlier filter on that field. */
  filter<K extends keyof T & string>(field: K, value: unknown): void {
    this.ensureLoaded();
    const at = this.filterFields.indexOf(field);
    const test = (r: T) => sameValue(r[field], value);
    if (at >= 0) {
      this.filters[at] = test;
    } else {
      this.filters.push(test);
      this.filterFields.push(field);
    }
    this.commit('filter');
  }

  /** Shows only the records that pass the test, together with any other filter in force. */
  filterBy(test: (record: T) => boolean): void {
    this.ensureLoaded();
    this.filters.push(test);
    this.filterFields.push(undefined);
    this.commit('filter');
  }

  isFiltered(): boolean {
    return this.filters.length > 0;
  }

  clearFilter(silent = false): void {
    if (this.filters.length === 0) return;
    this.filters = [];
    this.filterFields = [];
    this.refreshView();
    if (!silent) this.commit('filter');
  }

  /** Records of the current view grouped by a field: groups in ascending key, records in store order. */
  group<K extends keyof T & string>(field: K): StoreGroup<T>[] {
    this.ensureLoaded();
    const groups: StoreGroup<T>[] = [];
    for (const record of this.view) {
      const key = record[field];
      const existing = groups.find((g) => sameValue(g.key, key));
      if (existing) existing.records.push(record);
      else groups.push({ key, records: [record] });
    }
    return groups.sort((a, b) => compareKeys(a.key, b.key));
  }

  /** Records of the current view (a copy), optionally a slice of them. */
  getRange(start = 0, end?: number): T[] {
    this.ensureLoaded();
    return this.view.slice(start, end);
  }

  /** Every record of the current view (a copy). */
  all(): T[] {
    return this.getRange();
  }

  /** Every record, whatever filter is in force (a copy). */
  unfiltered(): T[] {
    this.ensureLoaded();
    return this.records.slice();
  }

  /** Sets one field (converted to its type) and marks the store for the next sync. */
  setRecordField<K extends keyof T & string>(record: T, field: K, value: unknown): boolean {
    return this.updateRecord(record, { [field]: value });
  }

  /** Sets several fields at once, with one change notice. */
  updateRecord(record: T, changes: RecordInput<T>): boolean {
    this.ensureLoaded();
    const target = this.records.includes(record) ? record : this.records.find((r) => r.id === record?.id);
    if (!target) return false;
    const bag = target as unknown as Record<string, unknown>;
    for (const [name, value] of Object.entries(changes)) {
      const type = this.fields[name];
      bag[name] = type ? coerceValue(value, type) : value;
    }
    this.dirty = true;
    this.commit('update');
    return true;
  }

  /** For useSyncExternalStore: called on every notified change. */
  subscribe = (listener: () => void): (() => void) => this.changed.subscribe(listener);

  /** For useSyncExternalStore: the view as last notified (a silent removeAll does not change it). */
  getSnapshot = (): readonly T[] => {
    this.ensureLoaded();
    return this.snapshot;
  };

  private ensureLoaded(): void {
    if (this.pendingData) {
      const data = this.pendingData;
      this.pendingData = undefined;
      for (const input of data) this.records.push(this.prepare(input, this.records));
      this.refreshView();
      this.snapshot = this.view.slice();
    }
    // A local store reads its stored records when they are first used (a large store the first
    // screen does not show costs nothing at launch), and before anything changes it, so that an
    // add and sync on a fresh store cannot overwrite what earlier runs stored.
    if (!this.loaded && this.storageKey !== undefined) {
      this.loaded = true;
      this.records = decodeRecords<T>(storage.read(this.storageKey), this.fields, this.newId);
      this.refreshView();
      this.snapshot = this.view.slice();
    }
  }

  private prepare(input: RecordInput<T>, existing: readonly T[]): T {
    const source = input as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    if (!this.declaresId) out.id = coerceId(source.id) ?? this.newId(existing);
    const { names, types } = this.compiled;
    for (let i = 0; i < names.length; i++) out[names[i]!] = coerceValue(source[names[i]!], types[i]!);

    if (this.declaresId && hasNoId(out.id)) out.id = this.newId(existing);
    for (const key in source) if (Object.hasOwn(source, key) && !(key in out)) out[key] = source[key];
    return out as unknown as T;
  }

  private refreshView(): void {
    const tests = this.filters;
    this.view = tests.length === 0 ? this.records : this.records.filter((r) => tests.every((t) => t(r)));
  }

  private commit(kind: StoreChangeKind): void {
    this.refreshView();
    this.snapshot = this.view.slice();
    this.changed.emit({ storeId: this.storeId, kind });
  }
}
