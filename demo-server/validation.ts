import type { FastifySchemaValidationError } from 'fastify/types/schema';

import { badField, MSG } from './errors';
import type { Bi } from './i18n';
import type { FieldRefusals } from './schemas';

/** The top-level field a schema error is about; empty when the whole body or query is wrong. */
function fieldOf(error: FastifySchemaValidationError): string {
  const path = error.instancePath.split('/').filter(Boolean);
  if (path.length > 0) return path.join('.');
  const missing = (error.params as { missingProperty?: unknown }).missingProperty;
  return typeof missing === 'string' ? missing : '';
}

/** The answer to a request its route's schema refused: the route's own refusal, else a 400. */
export function schemaRefusal(
  errors: FastifySchemaValidationError[],
  refusals: FieldRefusals = {},
): { status: number; message: Bi } {
  const field = errors.length > 0 ? fieldOf(errors[0]) : '';
  const own = refusals[field.split('.')[0]];
  if (own) return own;
  return { status: 400, message: field ? badField(field) : MSG.badRequest };
}
