import { z } from 'zod';

/**
 * Field readers that the entity schemas share. Each reads one JSON value of the server's answer.
 */

/** Any JSON number as an integer: the fraction is dropped (44.9 reads as 44). */
export const jsonInteger = z.number().transform((value) => Math.trunc(value));

/** A text, or null when missing or null. */
export const nullableText = z
  .string()
  .nullish()
  .transform((value) => value ?? null);
