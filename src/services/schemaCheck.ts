// A small checker for the part of JSON Schema that the service's answer declarations use: types,
// members (required, declared, extra), list items, alternatives and fixed values. It says where an
// answer first departs from its declaration, never what the answer holds (answers can carry
// personal data).
import { isRecord } from '../lib/isRecord';

export interface JsonSchema {
  type?: 'object' | 'array' | 'string' | 'number' | 'integer' | 'boolean' | 'null';
  properties?: Record<string, JsonSchema>;
  required?: readonly string[];
  additionalProperties?: boolean | JsonSchema;
  items?: JsonSchema;
  anyOf?: readonly JsonSchema[];
  const?: unknown;
}

function typeMatches(type: JsonSchema['type'], value: unknown): boolean {
  switch (type) {
    case undefined:
      return true;
    case 'object':
      return isRecord(value);
    case 'array':
      return Array.isArray(value);
    case 'integer':
      return Number.isInteger(value);
    case 'null':
      return value === null;
    default:
      return typeof value === type;
  }
}

/**
 * The keys leading from `value` to where it first departs from `schema`, innermost first (empty
 * for the value itself), or null when it conforms. The path is put together only for a departure:
 * a list of 50,000 records checked with a path written out for every member took as long on a
 * slow phone as reading the answer.
 */
function departure(schema: JsonSchema, value: unknown): Array<string | number> | null {
  if ('const' in schema && value !== schema.const) return [];
  if (schema.anyOf && !schema.anyOf.some((s) => departure(s, value) === null)) return [];
  if (!typeMatches(schema.type, value)) return [];
  if (Array.isArray(value) && schema.items) {
    for (let i = 0; i < value.length; i++) {
      const found = departure(schema.items, value[i]);
      if (found !== null) {
        found.push(i);
        return found;
      }
    }
  }
  if (isRecord(value) && schema.type === 'object') {
    const declared = schema.properties ?? {};
    for (const name of schema.required ?? []) if (!Object.hasOwn(value, name)) return [name];
    for (const name in value) {
      if (!Object.hasOwn(value, name)) continue;
      const memberSchema: JsonSchema | boolean | undefined = Object.hasOwn(declared, name)
        ? declared[name]
        : schema.additionalProperties;
      if (memberSchema === false) return [name];
      if (memberSchema === undefined || memberSchema === true) continue;
      const found = departure(memberSchema, value[name]);
      if (found !== null) {
        found.push(name);
        return found;
      }
    }
  }
  return null;
}

/**
 * Where `value` first departs from `schema`, as a path ("result/3/price"; "" for the value itself),
 * or null when it conforms.
 */
export function firstMismatch(schema: JsonSchema, value: unknown): string | null {
  const keys = departure(schema, value);
  return keys === null ? null : keys.reverse().join('/');
}
