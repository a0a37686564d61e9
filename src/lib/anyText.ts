// Values read from storage or from a service answer may be of any type. Where the app shows or
// compares one as text, it takes what String() gives, an object's "[object Object]" included.
export function anyText(value: unknown): string {
  return String(value);
}
