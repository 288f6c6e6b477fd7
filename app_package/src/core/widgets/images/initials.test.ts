import { describe, expect, it } from 'vitest';
import { initialsOf } from './initials';

describe('initialsOf', () => {
  it.each([
    ['budi santoso', 'BS'],
    ['  ayu  ', 'A'],
    ['siti nur aini rahma', 'SR'],
    ['ayu\t\n dewi', 'AD'],
    ['', '?'],
    ['   ', '?'],
    [null, '?'],
    [undefined, '?'],
    // One user-perceived character each: an emoji sequence, a letter with a combining mark.
    ['👩‍⚕️ dokter', '👩‍⚕️D'],
    ['e\u0301lodie zoe', 'E\u0301Z'],
  ])('%j → %j', (name, expected) => {
    expect(initialsOf(name)).toBe(expected);
  });
});
