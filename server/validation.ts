// Request validation against the shared contract, and the refusal reasons it produces.
//
// Bodies are JSON and are checked as sent: no type coercion, so `[1]`, `"1"` and `true` are not
// numbers and a list is never taken for the single value it holds. Query strings and path
// parameters arrive as text: a member declared as an integer must be written in decimal digits
// only (no "0x10", "1e3", " 1" or "Infinity") before it is turned into a number.
import Ajv, { type ErrorObject, type ValidateFunction } from 'ajv';
import type { FastifySchemaCompiler } from 'fastify';
import { NON_BLANK_PATTERN, type Reason } from '../src/contract';

const common = {
  useDefaults: true,
  removeAdditional: true,
  // Reporting every error lets a hostile body make the validator work for each of its members.
  allErrors: false,
  strictNumbers: true,
  strict: false,
} as const;

const bodyAjv = new Ajv({ ...common, coerceTypes: false });
const textAjv = new Ajv({ ...common, coerceTypes: true });

const DECIMAL = /^[0-9]+$/;

interface SchemaNode {
  type?: unknown;
  maximum?: number;
  properties?: Record<string, SchemaNode>;
}

/** The members of a query or parameter schema that are declared as integers. */
function integerMembers(schema: SchemaNode): [string, SchemaNode][] {
  return Object.entries(schema.properties ?? {}).filter(([, member]) => member.type === 'integer');
}

function integerError(name: string, member: SchemaNode, value: string): ErrorObject {
  const base = { instancePath: `/${name}`, schemaPath: `#/properties/${name}` };
  return DECIMAL.test(value)
    ? {
        ...base,
        keyword: 'maximum',
        params: { comparison: '<=', limit: member.maximum },
        message: `must be <= ${member.maximum}`,
      }
    : { ...base, keyword: 'type', params: { type: 'integer' }, message: 'must be integer' };
}

/**
 * Validates query strings and path parameters. Integer members are read here, from decimal digits
 * only, so that the schema's own coercion (which takes "0x10" and "1e3") never sees them.
 */
function textValidator(schema: SchemaNode): ValidateFunction {
  const validate = textAjv.compile(schema);
  const integers = integerMembers(schema);
  const check = ((data: Record<string, unknown> | null) => {
    for (const [name, member] of integers) {
      const value = data?.[name];
      if (typeof value !== 'string') continue;
      const number = Number(value);
      if (!DECIMAL.test(value) || !Number.isSafeInteger(number)) {
        check.errors = [integerError(name, member, value)];
        return false;
      }
      data![name] = number;
    }
    const valid = validate(data);
    check.errors = validate.errors;
    return valid;
  }) as ValidateFunction;
  return check;
}

export const validatorCompiler: FastifySchemaCompiler<SchemaNode> = ({ schema, httpPart }) =>
  httpPart === 'body' ? bodyAjv.compile(schema) : textValidator(schema);

function fieldOf(error: ErrorObject): string | undefined {
  if (error.keyword === 'required') return String(error.params.missingProperty);
  const path = error.instancePath.replace(/^\//, '');
  return path === '' ? undefined : path;
}

/** The refusal reason for the first validation error of a request part. */
export function reasonOf(error: ErrorObject, part: string): Reason {
  const field = fieldOf(error);
  const where = field ? `${field} (${part})` : `the ${part}`;
  const limit = typeof error.params.limit === 'number' ? error.params.limit : undefined;
  switch (error.keyword) {
    case 'required':
      return { code: 'missing', field, message: `${where} is required` };
    case 'minLength':
      return { code: 'blank', field, message: `${where} must not be empty` };
    case 'maxLength':
      return { code: 'tooLong', field, limit, message: `${where} is longer than ${limit} characters` };
    case 'maxItems':
      return { code: 'tooMany', field, limit, message: `${where} has more than ${limit} entries` };
    case 'minimum':
    case 'maximum':
      return { code: 'outOfRange', field, limit, message: `${where} ${error.message}` };
    case 'enum':
    case 'const':
    case 'anyOf':
      return { code: 'notAllowed', field, message: `${where} is not one of the accepted values` };
    case 'pattern':
      return error.params.pattern === NON_BLANK_PATTERN
        ? { code: 'blank', field, message: `${where} must not be only white space` }
        : { code: 'badFormat', field, message: `${where} does not have the required form` };
    case 'type':
      return error.params.type === 'integer'
        ? { code: 'notInteger', field, message: `${where} must be a whole number in decimal digits` }
        : { code: 'wrongType', field, message: `${where} must be of type ${String(error.params.type)}` };
    default:
      return { code: 'badFormat', field, message: `${where} ${error.message ?? 'is not valid'}` };
  }
}
