// Reading a JSON request body: no prototype-polluting members, and a refusal the error handler
// answers with 400 `malformed`.

/** The body as a value; throws `invalidJson()` when it is not JSON. */
export function parseJson(body: string): unknown {
  // An empty body with a JSON content type stands for "no body" (some operations post nothing).
  if (body.trim() === '') return undefined;
  try {
    return JSON.parse(body, (key, value: unknown) => {
      if (key === '__proto__' || key === 'constructor') throw new SyntaxError(`Forbidden member "${key}"`);
      return value;
    });
  } catch {
    throw invalidJson();
  }
}

export function invalidJson(): SyntaxError & { statusCode: number } {
  const err = new SyntaxError('Invalid JSON') as SyntaxError & { statusCode: number };
  err.statusCode = 400;
  return err;
}
