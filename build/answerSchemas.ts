// Build step: hands the app the service's answer declarations (src/contract/) as plain JSON under
// the module id "virtual:orva-answer-schemas", so that the app checks answers against the same
// declarations as the service without bundling the schema library that builds them.
import type { Plugin } from 'vite';
import { ANSWER_SCHEMAS } from '../src/contract/answerSchemas';

export const ANSWER_SCHEMAS_ID = 'virtual:orva-answer-schemas';
const RESOLVED_ID = '\0' + ANSWER_SCHEMAS_ID;

export function answerSchemas(): Plugin {
  return {
    name: 'orva-answer-schemas',
    resolveId: (id) => (id === ANSWER_SCHEMAS_ID ? RESOLVED_ID : undefined),
    load: (id) => (id === RESOLVED_ID ? `export default ${JSON.stringify(ANSWER_SCHEMAS)};` : undefined),
  };
}
