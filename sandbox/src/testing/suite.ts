import { startSandbox, type RunningSandbox } from '../index';
import { signIn } from './client';

/**
 * A sandbox in test mode for the whole suite, with the demo user's access token: started before
 * its first case, closed after its last. Read its fields inside the cases.
 */
export function testModeSandbox(): { readonly sandbox: RunningSandbox; readonly user: string } {
  const suite = {} as { sandbox: RunningSandbox; user: string };
  beforeAll(async () => {
    suite.sandbox = await startSandbox({ port: 0, quiet: true, testMode: true });
    suite.user = (await signIn(suite.sandbox)).access_token;
  });
  afterAll(() => suite.sandbox.close());
  return suite;
}
