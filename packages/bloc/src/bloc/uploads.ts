/** Runs all uploads at once; fails with the first failure, but only after every upload has ended. */
export async function settleAll<T>(uploads: readonly Promise<T>[]): Promise<T[]> {
  const results = await Promise.allSettled(uploads);
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
  return results.map((r) => (r as PromiseFulfilledResult<T>).value);
}

export const noUserIdMessage = 'Không xác định được tài khoản để gửi ảnh, vui lòng đăng nhập lại rồi gửi lại.';
