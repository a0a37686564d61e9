// The service's answer declarations as plain JSON, put in by the build (build/answerSchemas.ts).
declare module 'virtual:orva-answer-schemas' {
  const schemas: Record<import('../contract/answerSchemas').AnswerName, import('./schemaCheck').JsonSchema>;
  export default schemas;
}
