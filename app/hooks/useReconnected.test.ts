/*
 * Feeds sequences of connection reports to the watch without React or the network library,
 * comparing the answer to each report in order.
 */
import { createReconnectWatch } from './useReconnected';

describe('the return of the network', () => {
  it.each<[string, (boolean | null)[], boolean[]]>([
    ['a connection reported at subscription', [true], [false]],
    ['repeated reports of a connection', [true, true, true], [false, false, false]],
    ['a loss, then the connection', [true, false, true], [false, false, true]],
    ['a start without network, then the connection', [false, true], [false, true]],
    ['two losses, then one return', [false, false, true, true], [false, false, true, false]],
    ['an unknown state between loss and return', [false, null, true], [false, false, true]],
  ])('%s', (_case, reports, expected) => {
    // Each row needs its own watch, because it remembers the last boolean report; null leaves that
    // memory at false, so [false, null, true] still ends in true.
    const regained = createReconnectWatch();
    expect(reports.map((report) => regained(report))).toEqual(expected);
  });
});
