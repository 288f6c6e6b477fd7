import { z } from './zod';

/**
 * Field readers that the entity schemas share. Each reads one JSON value of the server's answer.
 */

/** Any JSON number as an integer: the fraction is dropped (44.9 reads as 44). */
export const jsonInteger = z.pipe(
  z.number(),
  z.transform((value: number) => Math.trunc(value)),
);

/** A text, or null when missing or null. */
export const nullableText = z.pipe(
  z.nullish(z.string()),
  z.transform((value: string | null | undefined) => value ?? null),
);
