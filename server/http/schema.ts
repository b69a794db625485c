import type { FastifyInstance, FastifySchemaCompiler, FastifyTypeProvider } from 'fastify';
import { z } from 'zod';
import { HttpError } from '../http';

// Route schemas are zod schemas. Body, params and querystring are checked
// (and transformed) by zod before the handler runs, and the handler sees the
// parsed types; a mismatch is answered with the schema's refusal (by default
// 400 "Datos no válidos."). Answers are written by Fastify's own serializer
// from the JSON Schema of the zod schema, which also drops any field the
// schema does not name.

export interface ZodTypeProvider extends FastifyTypeProvider {
  validator: this['schema'] extends z.ZodType ? z.output<this['schema']> : unknown;
  serializer: this['schema'] extends z.ZodType ? z.input<this['schema']> : unknown;
}

interface Refusal {
  status: number;
  text: string;
}

const DEFAULT_REFUSAL: Refusal = { status: 400, text: 'Datos no válidos.' };
const refusals = new WeakMap<z.ZodType, Refusal>();

/** The answer a value that does not fit `schema` gets, instead of 400 "Datos no válidos.". */
export function refuseWith<T extends z.ZodType>(schema: T, status: number, text: string): T {
  refusals.set(schema, { status, text });
  return schema;
}

const validatorCompiler: FastifySchemaCompiler<unknown> = ({ schema, method, url, httpPart }) => {
  if (!(schema instanceof z.ZodType)) throw new Error(`${method} ${url}: the ${httpPart} schema must be a zod schema`);
  const refusal = refusals.get(schema) ?? DEFAULT_REFUSAL;
  return (data) => {
    const result = schema.safeParse(data);
    return result.success ? { value: result.data } : { error: new HttpError(refusal.status, refusal.text) };
  };
};

/** The JSON Schema Fastify's serializer writes an answer with. */
export function answerSchema(schema: z.ZodType): Record<string, unknown> {
  const { $schema: _ignored, ...json } = z.toJSONSchema(schema, { target: 'draft-7', io: 'output' });
  return json;
}

/** Sets the zod compilers on the root app; the areas' route plugins then declare zod schemas. */
export function useZodSchemas(app: FastifyInstance): void {
  app.setValidatorCompiler(validatorCompiler);
  app.addHook('onRoute', (route) => {
    const response = route.schema?.response as Record<string, unknown> | undefined;
    if (!response) return;
    for (const [status, schema] of Object.entries(response)) {
      if (schema instanceof z.ZodType) response[status] = answerSchema(schema);
    }
  });
}
