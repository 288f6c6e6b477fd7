/*
 * Checks the chain from route detector through runtime to generator, which turns a stored
 * configuration into a yes or no for a path. The shared instances cover the empty default, while
 * generators passed in through the constructors cover a stored configuration and a failing lookup.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureDevLog, setDevLogSink } from '../utils/dev_log';
import { MockModule } from './mock_module';
import { MockRouteDetector } from './mock_route_detector';
import { MockRuntime } from './mock_runtime';
import { UniversalMockGenerator } from './universal_mock_generator';

afterEach(() => setDevLogSink());

describe('MockRuntime', () => {
  it('runs in development with an empty generator', () => {
    expect(MockRuntime.instance.environment).toBe('development');
    expect(MockRuntime.instance.generator).toBe(UniversalMockGenerator.instance);
    expect(MockRuntime.instance.getConfigSync('/home')).toBeUndefined();
  });

  it('answers nothing and writes the developer log when the lookup throws', () => {
    const generator = new UniversalMockGenerator();
    // Replaces the method on this one object, so the shared generator keeps its own lookup for the
    // other tests.
    generator.getConfig = () => {
      throw new Error('corrupt table');
    };
    const capture = captureDevLog();
    expect(new MockRuntime({ generator }).getConfigSync('/home')).toBeUndefined();
    expect(capture.lines).toEqual([
      "MockRuntime.getConfigSync: Error getting config for '/home': Error: corrupt table",
    ]);
  });
});

describe('MockRouteDetector', () => {
  it('shows controls only where a configuration exists, so nowhere in this build', () => {
    expect(MockRouteDetector.instance.shouldShowMockControlsForRoute('/home')).toBe(false);
    // With a single entry, "/home" finds an object and gives true; "/profile" finds `undefined`
    // and gives false. The content of the entry plays no part.
    const generator = new UniversalMockGenerator(new Map([['/home', { scenario: 'empty' }]]));
    const detector = new MockRouteDetector(new MockRuntime({ generator }));
    expect(detector.shouldShowMockControlsForRoute('/home')).toBe(true);
    expect(detector.shouldShowMockControlsForRoute('/profile')).toBe(false);
  });
});

it('MockModule.configure completes at once', async () => {
  await expect(MockModule.configure()).resolves.toBeUndefined();
});
