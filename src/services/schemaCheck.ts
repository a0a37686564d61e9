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
 * Where `value` first departs from `schema`, as a path ("result/3/price"; "" for the value itself),
 * or null when it conforms.
 */
export function firstMismatch(schema: JsonSchema, value: unknown, path = ''): string | null {
  if ('const' in schema && value !== schema.const) return path;
  if (schema.anyOf && !schema.anyOf.some((s) => firstMismatch(s, value) === null)) return path;
  if (!typeMatches(schema.type, value)) return path;
  const at = (key: string | number) => (path === '' ? String(key) : `${path}/${key}`);
  if (Array.isArray(value) && schema.items) {
    for (let i = 0; i < value.length; i++) {
      const found = firstMismatch(schema.items, value[i], at(i));
      if (found !== null) return found;
    }
  }
  if (isRecord(value) && schema.type === 'object') {
    const declared = schema.properties ?? {};
    for (const name of schema.required ?? []) if (!Object.hasOwn(value, name)) return at(name);
    for (const [name, member] of Object.entries(value)) {
      const memberSchema: JsonSchema | boolean | undefined = Object.hasOwn(declared, name)
        ? declared[name]
        : schema.additionalProperties;
      if (memberSchema === false) return at(name);
      if (memberSchema === undefined || memberSchema === true) continue;
      const found = firstMismatch(memberSchema, member, at(name));
      if (found !== null) return found;
    }
  }
  return null;
}
