import { clearBadNetwork } from './bad_network';
import { test } from './fixtures';
import { resetAccounts } from './sandbox';
import { resetSessionSwitches } from './session_switches';

/**
 * Every story of the block starts and ends with the sandbox's switches off (session switches,
 * faults, the log of answers); with `accounts`, the seeded accounts are also put back first (a
 * story that signs in as the colleague, whose password the forgotten-password stories change).
 */
export function switchesOffAroundEach({ accounts = false }: { accounts?: boolean } = {}): void {
  test.beforeEach(async () => {
    await resetSessionSwitches();
    await clearBadNetwork();
    if (accounts) await resetAccounts();
  });
  test.afterEach(async () => {
    await resetSessionSwitches();
    await clearBadNetwork();
  });
}
