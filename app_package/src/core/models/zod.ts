import * as z from 'zod/mini';

/**
 * zod's functional build, which the schemas are written in (`z.pipe(z.number(), z.transform(…))`,
 * `z.nullish(s)`). Unlike the full build it brings no messages of its own: English is set here,
 * once, before any schema reads, so that a mismatch still reads "Invalid input: expected string,
 * received number". Every schema imports `z` from this module.
 */
z.config(z.locales.en());

export { z };
