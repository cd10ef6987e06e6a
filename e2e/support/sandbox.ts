// The test-only side door of the sandbox that the e2e stage started (see scripts/e2e_server.ts).
// The port is chosen by the Playwright config; the workers inherit it.
const port = Number(process.env.E2E_SANDBOX_PORT);
export const sandboxUrl = `http://127.0.0.1:${port}`;

/** The last OTP the sandbox sent to a phone. */
export async function lastOtp(phone: string): Promise<string> {
  const res = await fetch(`${sandboxUrl}/__sandbox_test__/otp?phone=${encodeURIComponent(phone)}`);
  if (!res.ok) throw new Error(`no OTP for ${phone}: HTTP ${res.status}`);
  const body = (await res.json()) as { code?: string };
  if (!body.code) throw new Error(`no OTP for ${phone}`);
  return body.code;
}

/** Every seeded account's password as it was seeded (a story of the forgotten-password road changes one). */
export async function resetAccounts(): Promise<void> {
  const res = await fetch(`${sandboxUrl}/__sandbox_test__/accounts`, { method: 'DELETE' });
  if (res.status !== 204) throw new Error(`accounts not reset: HTTP ${res.status}`);
}
