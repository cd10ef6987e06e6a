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

/** Adds entries (each with an `id`) to the tree library, after the seeded ones. */
export async function addLibraryEntries(entries: Record<string, unknown>[]): Promise<void> {
  const res = await fetch(`${sandboxUrl}/__sandbox_test__/library`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ entries }),
  });
  if (res.status !== 204) throw new Error(`library entries not added: HTTP ${res.status}`);
}

/** The tree library as seeded. */
export async function resetLibrary(): Promise<void> {
  const res = await fetch(`${sandboxUrl}/__sandbox_test__/library`, { method: 'DELETE' });
  if (res.status !== 204) throw new Error(`library not reset: HTTP ${res.status}`);
}
