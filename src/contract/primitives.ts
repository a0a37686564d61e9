// Building blocks of the request and answer declarations.
import { Type, type TSchema } from 'typebox';
import { MAX_ID } from './limits';

/** At least one character that is not white space: a text that must say something. */
export const NON_BLANK_PATTERN = '\\S';

/** A text of at most `maxLength` characters, stored exactly as sent (empty allowed). */
export const Text = (maxLength: number) => Type.String({ maxLength });

/** A text that must say something: not empty and not only white space, kept as sent. */
export const RequiredText = (maxLength: number) =>
  Type.String({ minLength: 1, maxLength, pattern: NON_BLANK_PATTERN });

/** A database id: a whole number from 1 to MAX_ID (in queries written in decimal digits only). */
export const DbId = Type.Integer({ minimum: 1, maximum: MAX_ID });

/** "EN" or "AR" as the app sends it; lower case is accepted too. */
export const Language = Type.Union([
  Type.Literal('EN'),
  Type.Literal('AR'),
  Type.Literal('en'),
  Type.Literal('ar'),
]);

/** The answer envelope of every JSON operation. */
export const Envelope = <T extends TSchema>(result: T) => Type.Object({ success: Type.Boolean(), result });
/** The type of `Envelope(schema)` for a result of type `T`. */
export interface EnvelopeOf<T> {
  success: boolean;
  result: T;
}

/** The `[{ "#text": … }]` result the complaint operations answer with. */
export const TextResult = Type.Array(Type.Object({ '#text': Type.String() }));
