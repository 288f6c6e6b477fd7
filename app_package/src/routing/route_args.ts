import { combineHashes, equals, hashOf, toText } from '../core/utils/record';

/** A field of an arguments object: its name and value, in the page's order. */
export type ArgsField = readonly [name: string, value: unknown];

/**
 * The base of every arguments class: the text form "NameArgs{key: null, title: …}", value
 * equality (same class, equal fields, the key included) and a hash that is the exclusive-or of
 * the fields' hashes. A subclass lists its fields, `key` first; fields that are functions can be
 * left out of equality and hash.
 */
export abstract class RouteArgs {
  protected constructor(private readonly argsName: string) {}

  /** Every field in the page's order, `key` first. */
  protected abstract fields(): readonly ArgsField[];

  /** The fields that equality and hash compare; by default all of them. */
  protected comparedFields(): readonly ArgsField[] {
    return this.fields();
  }

  equals(other: unknown): boolean {
    if (!(other instanceof RouteArgs)) return false;
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    const mine = this.comparedFields();
    const theirs = other.comparedFields();
    return (
      mine.length === theirs.length &&
      mine.every(([name, value], i) => {
        const field = theirs[i];
        return field !== undefined && field[0] === name && equals(value, field[1]);
      })
    );
  }

  hashCode(): number {
    return combineHashes(...this.comparedFields().map(([, value]) => hashOf(value)));
  }

  toString(): string {
    const text = this.fields()
      .map(([name, value]) => `${name}: ${toText(value)}`)
      .join(', ');
    return `${this.argsName}{${text}}`;
  }
}
