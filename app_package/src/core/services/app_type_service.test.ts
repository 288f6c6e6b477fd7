/*
 * Pins the order the app-type flag needs: reading it before `initialize` throws, reading it
 * afterwards gives true, and dropping the shared instance after each test keeps one test's flag
 * from the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppTypeServiceImpl } from './app_type_service';

afterEach(() => AppTypeServiceImpl.resetForTests());

describe('AppTypeServiceImpl', () => {
  it('throws before initialize', () => {
    expect(() => AppTypeServiceImpl.instance.isProfessionalApp).toThrow(
      new Error('AppTypeService not initialized. Call initialize() first.'),
    );
  });

  it('is the professional app after initialize, on the one shared instance', () => {
    AppTypeServiceImpl.instance.initialize();
    expect(AppTypeServiceImpl.instance.isProfessionalApp).toBe(true);
  });
});
