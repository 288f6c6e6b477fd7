import { equals, hashOf, toText } from '../utils/record';
import { z } from './zod';

const apiResponseSchema = z.object({
  message: z.string(),
  code: z.string(),
  data: z.optional(z.unknown()),
});

/**
 * A decoded single-object response. `typeName` is the payload type's name for the text form
 * ("ApiResponse<UserModel>(…)") and for equality: TypeScript keeps no type arguments at run time.
 */
export class ApiResponse<T> {
  readonly typeName: string;
  readonly message: string;
  readonly code: string;
  readonly data: T;

  constructor(fields: { typeName: string; message: string; code: string; data: T }) {
    this.typeName = fields.typeName;
    this.message = fields.message;
    this.code = fields.code;
    this.data = fields.data;
  }

  /**
   * Reads "message" and "code" (both texts: anything else is a schema error) and hands "data",
   * whatever it is, also when absent, to `readData`.
   */
  static fromJson<T>(
    json: unknown,
    readData: (data: unknown) => T,
    typeName: string,
  ): ApiResponse<T> {
    const { message, code, data } = apiResponseSchema.parse(json);
    return new ApiResponse({ typeName, message, code, data: readData(data) });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ApiResponse &&
      other.typeName === this.typeName &&
      other.message === this.message &&
      other.code === this.code &&
      equals(this.data, other.data)
    );
  }

  hashCode(): number {
    return hashOf(['ApiResponse', this.typeName, this.message, this.code, this.data]);
  }

  toString(): string {
    return `ApiResponse<${this.typeName}>(message: ${this.message}, code: ${this.code}, data: ${toText(this.data)})`;
  }
}
