/** @jest-environment node */
// The whole road over real HTTP against the sandbox: the service locator as start-up fills it,
// the BLoCs, the interceptor, the session, the identity server, the back end and Firebase's
// REST endpoints. Only the platform facilities of the phone (connectivity, compression) are fakes.
import { skip, firstValueFrom } from 'rxjs';

import { OrvelaApi } from '@orvela/api';
import {
  AppEvent,
  Environment,
  HomeBloc,
  JobDetailBloc,
  LoginBloc,
  logSink,
  Session,
  type JobModel,
  type ValueSubject,
} from '@orvela/bloc';
import { fakePlatform } from '@orvela/bloc/testing';
import { startSandbox, type RunningSandbox } from '@orvela/sandbox';

import { AuthRepositoryImpl } from '../bloc_impl/repository/auth_repository_impl';
import { DeviceAccountImpl } from '../bloc_impl/repository/device_account_impl';
import { PreferencesImpl } from '../bloc_impl/repository/preferences_impl';
import { MemoryStore } from '../bloc_impl/testing/fakes';
import { nodeFetch } from '../bloc_impl/testing/loopback';
import { configureDependencies, PreferencesKey } from './injection';
import { ServiceLocator } from './service_locator';
import { nodeAdapter } from './testing/back_end';
import { firebaseRestPorts } from './testing/firebase_rest_ports';

/**
 * Assigned in `beforeAll`; the functions handed to the set-up read it when called, by which time
 * the sandbox is running.
 */
let sandbox: RunningSandbox;
let locator: ServiceLocator;
const store = new MemoryStore();

// A tiny JPEG-typed payload; the sandbox keeps whatever bytes it is given.
const photo = (n: number) => ({ path: `data:image/jpeg;base64,${Buffer.from(`photo-${n}`).toString('base64')}` });

// The 20000 ms limit replaces Jest's shorter default, as starting the sandbox and filling the
// locator both happen here.
beforeAll(async () => {
  logSink.write = () => {};
  // Port 0 lets the system pick a free port, so addresses are read from `sandbox.url` and never
  // written out.
  sandbox = await startSandbox({ port: 0, quiet: true, testMode: true });
  locator = new ServiceLocator();
  // No preferences are handed over, so this takes the branch that creates and initialises them.
  await configureDependencies(
    {
      // One sandbox plays both back end and identity server, hence the same address twice.
      environmentSettings: () => ({ endpoint: sandbox.url, identityUrl: sandbox.url, appId: 'test-app' }),
      initPlatformState: async () => {},
      createPreferences: () => new PreferencesImpl(store),
      apiOptions: () => ({ baseUrl: sandbox.url, adapter: nodeAdapter() }),
      firebase: () => firebaseRestPorts(sandbox),
      createAuthRepository: (environment) => new AuthRepositoryImpl(environment, { clientId: sandbox.clientId, clientSecret: sandbox.clientSecret }, nodeFetch),
      // The fake compressor returns what follows the comma of a data URL, so the bytes built by
      // `photo` reach the upload unchanged.
      platform: (sessionFirestore) => ({
        ...fakePlatform(),
        imageCompressor: { compressToJpegBase64: async (file) => file.path.split(',')[1], readBase64: async () => '' },
        account: new DeviceAccountImpl({ signOut: async () => {}, arrayRemove: async () => {} }),
        firebaseSignIn: { customSignIn: (token) => sessionFirestore().customSignIn(token) },
      }),
    },
    locator,
  );
}, 20000);

afterAll(async () => {
  // Optional, because a sandbox that failed to start leaves the variable unset and clean-up would
  // hide the real error.
  await sandbox?.close();
});

/** The next value published, not the one the stream holds already. */
function next<T>(stream: ValueSubject<T>): Promise<T> {
  // With a value held, `skip(1)` drops its replay; with none, `skip(0)` lets the first one
  // through. Call it before the awaited value is published, or it waits for the one after.
  return firstValueFrom(stream.pipe(skip(stream.hasValue ? 1 : 0)));
}

it('signs in, loads the jobs and sends a report with two new photos and one existing link', async () => {
  expect(locator.get(OrvelaApi)).toBeDefined();
  // Nobody has signed in yet, so this token has to come from the guest road.
  const guest = await locator.get(Session).getToken();
  expect(guest?.accessToken).toBeTruthy();

  const check = locator.get(LoginBloc);
  check.setPhoneValue(sandbox.demo.phone);
  const loginName = await check.verifyAccount();
  expect(loginName).toBeTruthy();

  // The factory returns a new BLoC that knows nothing of `check`, so the phone is set again.
  const signIn = locator.get(LoginBloc);
  signIn.setUserNameValue(loginName ?? '');
  signIn.setPhoneValue(sandbox.demo.phone);
  signIn.setPasswordValue(sandbox.demo.password);
  await expect(signIn.loginAccount()).resolves.toBe(true);
  // The preferences are one shared instance, so what the sign-in wrote through its BLoC is visible
  // here.
  expect(locator.get(PreferencesKey).isUserLogin).toBe(true);
  expect(locator.get(PreferencesKey).userId).not.toBe('');

  const home = locator.get(HomeBloc);
  // Both streams are subscribed to before either is awaited; waiting for one first could miss the
  // other's value.
  const [today, week] = await Promise.all([next(home.jobTodayStream), next(home.jobWeakStream)]);
  expect(week.length).toBeGreaterThan(0);
  const withLink = [...today, ...week].find((j: JobModel) => (j.attaches ?? []).some((a) => a.link));
  expect(withLink).toBeDefined();

  const report = locator.get(JobDetailBloc);
  report.setBeginData(withLink!.bookId);
  const job = await next(report.jobDetailStream);
  const link = job.attaches!.find((a) => a.link)!;
  report.setReportContent('Đã cắt tỉa xong');
  // The link stands between the photos on purpose: the input photo, link, photo is expected back
  // as photo, photo, link.
  const attaches = await report.convertFiles([photo(1), link.link!, photo(2)]);
  expect(attaches?.map((a) => a.base64.startsWith('data:image/jpeg;base64,'))).toEqual([true, true, link.base64?.startsWith('data:image/jpeg;base64,') ?? false]);
  expect(attaches?.slice(0, 2).every((a) => a.link.startsWith(`${sandbox.url}/v0/b/`) && a.link.includes('alt=media'))).toBe(true);
  expect(attaches?.[2]).toEqual({ link: link.link, base64: link.base64 ?? '' });

  const events: AppEvent[] = [];
  const environment = locator.get(Environment);
  // Subscribed before the report is sent, so an event raised by the sending itself would be
  // recorded and break the exact list expected below.
  environment.appEventStream.subscribe((e) => events.push(e));
  const sent = await report.sendJobUpdate(attaches);
  expect(sent).toBe(true);
  // What the report screen does on success.
  environment.appEventSink.add(new AppEvent('JOB_CHANGE'));
  // Leaves time for a late or duplicate event to arrive before the list is compared.
  await new Promise((r) => setTimeout(r, 10));
  expect(events.map((e) => e.name)).toEqual(['JOB_CHANGE']);

  report.setBeginData(withLink!.bookId);
  // The stream still holds the job from before the report; `next` skips it, so these checks see
  // the reloaded one.
  const after = await next(report.jobDetailStream);
  expect(after.isReport).toBe(true);
  // The order counts too: the stored images must follow the order of `attaches`, new photos first.
  expect(after.imageReport).toEqual(attaches?.map((a) => a.link));
  expect(after.content).toBe('Đã cắt tỉa xong');
}, 20000);
