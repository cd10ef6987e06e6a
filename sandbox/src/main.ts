/*
 * Starts the sandbox as its own process, prints where it listens and the demo sign-in, and closes
 * it on a stop signal.
 */
import { DEFAULT_PORT, startSandbox } from './index';

// Standalone sandbox: `npm start -w @orvela/sandbox`, port from SANDBOX_PORT (default 8790).
async function main(): Promise<void> {
  // With || an empty SANDBOX_PORT also falls back to the default, while "0" is kept.
  const port = Number(process.env.SANDBOX_PORT || DEFAULT_PORT);
  const sandbox = await startSandbox({ port, testMode: process.env.SANDBOX_TEST_MODE === '1' });
  console.log(`[sandbox] Đang chạy tại ${sandbox.url}`);
  console.log(`[sandbox] Tài khoản demo: số điện thoại ${sandbox.demo.phone}, mật khẩu ${sandbox.demo.password}`);
  const stop = () => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error('[sandbox] Không khởi động được:', e instanceof Error ? e.message : e);
  process.exit(1);
});
