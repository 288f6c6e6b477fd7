/*
 * Checks that a captured message stays off the console and that restoring sends the next one
 * there.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { captureDevLog, devLog, setDevLogSink } from './dev_log';

// The sink is module-wide, so a test failing before its own restore would leave later ones
// captured.
afterEach(() => setDevLogSink());

it('goes to console.debug unless captured, and restore brings the console back', () => {
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const capture = captureDevLog();
  devLog('✅ Package initialized');
  capture.restore();
  devLog('after restore');
  expect(capture.lines).toEqual(['✅ Package initialized']);
  expect(debug.mock.calls).toEqual([['after restore']]);
});
