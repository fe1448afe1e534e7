/*
 * Checks that the development flag alone decides whether a line reaches the console.
 */
import { createDebugLog } from './debugLog';

describe('debug log', () => {
  let debug: jest.SpyInstance;
  beforeEach(() => {
    // The default writer looks up `console.debug` at each call, so a spy placed before the log is
    // used catches its lines.
    debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => debug.mockRestore());

  test('a development build writes each line to the console', () => {
    createDebugLog(true)('Scores365Repository: GET https://x.test/a -> HTTP 500');
    expect(debug).toHaveBeenCalledWith('Scores365Repository: GET https://x.test/a -> HTTP 500');
  });

  test('a release build writes nothing', () => {
    createDebugLog(false)('Scores365Repository: GET https://x.test/a?device_id=abc -> HTTP 500');
    expect(debug).not.toHaveBeenCalled();
  });
});
