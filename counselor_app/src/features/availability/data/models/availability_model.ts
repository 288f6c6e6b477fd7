/*
 * Converts the server's snake_case availability record to a typed object and back, with a schema
 * that checks the shape before anything is built.
 */
import type { JsonMap } from 'app_package/src/core/models/json_map';
import { z } from 'app_package/src/core/models/zod';

const availabilitySchema = z.object({
  professional_id: z.string(),
  availability: z.string(),
});

/** The server's availability record of the professional; nothing interprets its value. */
export class AvailabilityModel {
  constructor(
    readonly professionalId: string,
    readonly availability: string,
  ) {}

  static fromJson(json: unknown): AvailabilityModel {
    // Throws when either field is missing or not a string; the repository calls this inside
    // requestResult, which reports it as a failure.
    const read = availabilitySchema.parse(json);
    return new AvailabilityModel(read.professional_id, read.availability);
  }

  toJson(): JsonMap {
    return { professional_id: this.professionalId, availability: this.availability };
  }

  toString(): string {
    return `AvailabilityModel(professionalId: ${this.professionalId}, availability: ${this.availability})`;
  }
}
