import * as fc from 'fast-check';
import { Alert } from 'react-native';

import { httpLimits } from '@/platform/http';
import {
  checkSettled,
  freshPhoneAndShop,
  PERSONAL_PIECES,
  playSession,
  sessionArbitrary,
} from '@/testing/shopperSessions';
import { useStandInShop, WOO_RELEASES } from '@/testing/standInShop';

// Random shopper sessions with faults on any request, at the level of the services and over
// real HTTP. A failure prints fast-check's seed and the shrunk list of steps; run it again
// with SHOPPER_SESSION_SEED set to that seed. The default seed keeps CI repeatable.
const SEED = Number(process.env.SHOPPER_SESSION_SEED) || 23;
const RUNS = Number(process.env.SHOPPER_SESSION_RUNS) || 150;

// Slow answers are slow past this limit, so a session need not wait the app's 30 seconds.
const SHORT_TIMEOUT_MS = 120;

describe.each(WOO_RELEASES)('WooCommerce %s: shopper sessions', (woo) => {
  const shop = useStandInShop({ woo });
  const written: string[] = [];
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);

  beforeAll(() => {
    httpLimits.defaultTimeoutMs = SHORT_TIMEOUT_MS;
    process.on('unhandledRejection', onUnhandled);
  });
  afterAll(() => {
    httpLimits.defaultTimeoutMs = 30000;
    process.off('unhandledRejection', onUnhandled);
  });
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    for (const level of ['log', 'info', 'warn', 'error'] as const) {
      jest.spyOn(console, level).mockImplementation((...values: unknown[]) => {
        written.push(
          values
            .map((value) =>
              value instanceof Error
                ? value.message
                : typeof value === 'string'
                  ? value
                  : JSON.stringify(value),
            )
            .join(' '),
        );
      });
    }
  });
  afterEach(() => jest.restoreAllMocks());

  it(`${RUNS} seeded sessions keep the cart, the orders and the receipts true`, async () => {
    await fc.assert(
      fc.asyncProperty(sessionArbitrary(14), async (steps) => {
        await freshPhoneAndShop(shop());
        written.length = 0;
        unhandled.length = 0;
        const { store, record } = await playSession(shop(), steps);
        const problems = await checkSettled(shop(), store, record);
        const personal = written.filter((line) =>
          PERSONAL_PIECES.some((piece) => line.includes(piece)),
        );
        if (personal.length > 0) problems.push(`personal data logged: ${personal[0]}`);
        if (unhandled.length > 0) problems.push(`unhandled rejection: ${String(unhandled[0])}`);
        if (problems.length > 0) throw new Error(problems.join('\n'));
      }),
      { seed: SEED, numRuns: RUNS, endOnFailure: false },
    );
  }, 180000);
});
