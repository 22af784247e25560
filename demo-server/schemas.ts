// Pieces of the route schemas. Fastify's validator coerces query texts (and loosely typed body
// fields) to the declared types; a value of the right type with a wrong meaning is the domain's
// to refuse, with its own message.
import { type Static, type TSchema, Type } from '@sinclair/typebox';
import type { FastifyInstance, FastifyTypeProvider } from 'fastify';

import type { Bi } from './i18n';

/** A whole number, sent as a number or as a text of digits. */
export const Id = Type.Integer();

/** A field that may also be sent as null; null stays null instead of being coerced. */
export function Nullable<T extends TSchema & { type: string }>(schema: T) {
  return Type.Unsafe<Static<T> | null>({ ...schema, type: [schema.type, 'null'] });
}

/** Taken as it comes: the app sends these as texts or numbers. */
export const TextOrNumber = Type.Unsafe<string | number>({ type: ['string', 'number'] });

/** A point in decimal degrees, as query texts. */
export const LatLngQuery = Type.Object({
  lat: Type.Number({ minimum: -90, maximum: 90 }),
  lng: Type.Number({ minimum: -180, maximum: 180 }),
});

/** The cart key of the cart calls; an absent key is the domain's to answer. */
export const CartKeyQuery = Type.Object({ cartKey: Type.Optional(Type.String()) });

/**
 * The answer a route gives when a field has the wrong type, by top-level field name, where the
 * customer should read a message of ours rather than "the request is not valid".
 */
export type FieldRefusals = Record<string, { status: number; message: Bi }>;

declare module 'fastify' {
  interface FastifyContextConfig {
    refusals?: FieldRefusals;
  }
}

/** Lets the route handlers see the types their schemas declare. */
export interface SchemaTypes extends FastifyTypeProvider {
  validator: this['schema'] extends TSchema ? Static<this['schema']> : unknown;
  serializer: this['schema'] extends TSchema ? Static<this['schema']> : unknown;
}

export const typed = (app: FastifyInstance) => app.withTypeProvider<SchemaTypes>();
