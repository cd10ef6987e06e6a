// The sandbox's test-mode switches for a bad network, and what a story needs around them.
import type { Dialog, Page } from '@playwright/test';

import { expect } from './fixtures';
import { sandboxUrl } from './sandbox';

export const storageUploadPath = '/v0/b/orvela-sandbox.appspot.com/o';
export const networkMessage = 'Kết nối mạng không ổn định, bạn vui lòng thử lại sau';

async function call(method: string, path: string, body?: unknown): Promise<Response> {
  const res = await fetch(`${sandboxUrl}/__sandbox_test__${path}`, {
    method,
    ...(body === undefined ? {} : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });
  if (!res.ok) throw new Error(`${method} ${path}: HTTP ${res.status}`);
  return res;
}

/**
 * A fault of the sandbox's switch (a status instead of the operation, or an HTTP 200 whose envelope
 * carries `envelopeCode` and the message "Lỗi giả lập"; a delay); `late` runs the operation after
 * the delay even when the app has given up (a back end that finishes late); `cut` runs the
 * operation, then cuts its reply half-way and drops the connection.
 */
export const injectFault = (fault: {
  path: string;
  status?: number;
  envelopeCode?: number;
  delayMs?: number;
  late?: boolean;
  cut?: boolean;
  times?: number;
}) => call('POST', '/faults', fault);

/** Clears every fault and the log of answers, and puts the jobs back as seeded. */
export async function clearBadNetwork(): Promise<void> {
  await call('DELETE', '/faults');
  await call('DELETE', '/bad_network');
}

export interface Answered {
  method: string;
  path: string;
  status: number;
  envelopeCode?: number;
  cut: boolean;
}

/** Everything the sandbox answered since the last clear, in order. */
export async function answeredSinceClear(): Promise<Answered[]> {
  return ((await (await call('GET', '/bad_network/answered')).json()) as { answered: Answered[] }).answered;
}

/** What the sandbox answered on this path since the last clear. */
export async function answered(method: string, path: string): Promise<Answered[]> {
  return (await answeredSinceClear()).filter((a) => a.method === method && a.path === path);
}

const successCodes = [200, 201, 204, 2000000, 2000001, 2000004, 1];

/** Replies that carried an accepted result (HTTP 2xx, a success envelope when there is one). */
export const accepted = (list: Answered[]) =>
  list.filter((a) => a.status >= 200 && a.status < 300 && (a.envelopeCode === undefined || successCodes.includes(a.envelopeCode)));

/** Chromium reports a dropped or refused request as a console error; the story expects these. */
export function dropExpectedErrors(watch: { errors: string[] }, pattern: RegExp): void {
  for (let i = watch.errors.length - 1; i >= 0; i--) if (pattern.test(watch.errors[i] ?? '')) watch.errors.splice(i, 1);
}

/** Every request the page makes that is not for this machine, failed ones included. */
export function requestsOffLoopback(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.protocol === 'data:' || url.protocol === 'blob:') return;
    if (!['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname)) seen.push(url.href);
  });
  return seen;
}

/** Reloads the page, accepting any question the browser asks before leaving; returns the kinds asked. */
export async function reloadAskedQuestions(page: Page): Promise<string[]> {
  const asked: string[] = [];
  const answer = (d: Dialog) => {
    asked.push(d.type());
    void d.accept();
  };
  page.on('dialog', answer);
  await page.reload();
  await expect(page.getByTestId('home_container')).toBeVisible();
  page.off('dialog', answer);
  return asked;
}
