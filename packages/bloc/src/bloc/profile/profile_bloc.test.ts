/*
 * Runs ProfileBloc against fake repositories and checks what it publishes, stores and sends.
 * Creating the bloc already starts the profile request, so a test sets its mocks and stored values
 * before build when they must affect that first load, then flushes to let the reply arrive. The
 * save, upload and sign-out tests start from that state and follow the loading overlay to its end
 * on success and on failure.
 */
import { BaseResponseOforvsUserProfile, BaseResponseOfString } from '@orvela/api';

import { LoadingStatus } from '../../model/loading_event';
import { apiError, build, envelope, flush, makeFakes, type Fakes } from '../../testing/fakes';
import { logSink } from '../../utils/logger';
import { ProfileBloc } from './profile_bloc';

beforeAll(() => {
  logSink.write = () => {};
});

let fakes: Fakes;
let profile: jest.Mock;
let save: jest.Mock;

beforeEach(() => {
  profile = jest.fn().mockResolvedValue(envelope(BaseResponseOforvsUserProfile, { data: { userId: 'U1', full_name: 'An', email: 'an@x.vn' } }));
  save = jest.fn().mockResolvedValue(envelope(BaseResponseOfString, {}));
  fakes = makeFakes({ getAccountApi: { accountGetUserProfile: profile, accountAccountInfoSet: save } });
});

describe('ProfileBloc', () => {
  it('loads the profile at creation, stores the user id and ends the loading', async () => {
    const bloc = build(ProfileBloc, fakes);
    await flush();
    expect(bloc.userInfoStream.value?.fullName).toBe('An');
    expect(fakes.preferences.userId).toBe('U1');
    expect(bloc.loadingScreenStream.value?.status).toBe(LoadingStatus.success);
  });

  it('stores the empty user id of an empty profile', async () => {
    // An empty object is still a profile for the bloc's check, so the id is stored as ''; a reply
    // with no data at all would return before setUserId.
    profile.mockResolvedValue(envelope(BaseResponseOforvsUserProfile, { data: {} }));
    build(ProfileBloc, fakes);
    await flush();
    expect(fakes.preferences.setUserId).toHaveBeenCalledWith('');
  });

  it('a failed load shows its message and ends the loading in error', async () => {
    profile.mockRejectedValue(apiError({ status: 500 }));
    const bloc = build(ProfileBloc, fakes);
    await flush();
    expect(bloc.errorStream.value).toContain('(500)');
    expect(bloc.loadingScreenStream.value?.status).not.toBe(LoadingStatus.loading);
  });

  it('saves the avatar with sex 3 and no name or e-mail before a profile has arrived', async () => {
    // This promise never settles, so userInfoStream has no value when the avatar is saved and the
    // name and e-mail stay undefined.
    profile.mockReturnValue(new Promise(() => {}));
    const bloc = build(ProfileBloc, fakes);
    bloc.updateUserInfo('https://cdn/a.jpg');
    const body = save.mock.calls[0][0];
    expect([body.name, body.email, body.avatar, body.sex]).toEqual([undefined, undefined, 'https://cdn/a.jpg', 3]);
  });

  it('saves with the loaded name and e-mail and reloads the profile', async () => {
    const bloc = build(ProfileBloc, fakes);
    await flush();
    bloc.updateUserInfo('https://cdn/a.jpg');
    await flush();
    expect([save.mock.calls[0][0].name, save.mock.calls[0][0].email]).toEqual(['An', 'an@x.vn']);
    // One request comes from the creation and one from the reload after the save.
    expect(profile).toHaveBeenCalledTimes(2);
  });

  it('a failed save shows its message, ends the loading and does not reload the profile', async () => {
    const bloc = build(ProfileBloc, fakes);
    await flush();
    save.mockRejectedValue(apiError({ status: 400, data: { message: 'Không lưu được' } }));
    bloc.updateUserInfo('https://cdn/a.jpg');
    // Checked before the flush: the overlay starts synchronously, before the rejected save is
    // handled.
    expect(bloc.loadingScreenStream.value?.status).toBe(LoadingStatus.loading);
    await flush();
    expect(bloc.errorStream.value).toBe('Không lưu được (400)');
    expect(bloc.loadingScreenStream.value?.status).not.toBe(LoadingStatus.loading);
    expect(bloc.loadingStream.value).toBe(false);
    expect(profile).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no stored user id', '', undefined, 0],
    ['a stored user id', 'U1', ['https://storage.example/a.jpg', 'https://storage.example/b.jpg'], 2],
  ])('uploadFiles with %s', async (_name, userId, urls, uploads) => {
    // A reply without data leaves the stored id alone. The default reply would store 'U1' and
    // spoil the case that needs no id.
    profile.mockResolvedValue(envelope(BaseResponseOforvsUserProfile, {}));
    if (userId) fakes.preferences.values.set('keyUserId', userId);
    const bloc = build(ProfileBloc, fakes);
    await flush();
    await expect(bloc.uploadFiles([{ path: 'a.jpg' }, { path: 'b.jpg' }])).resolves.toEqual(urls);
    expect(fakes.gcloud.uploadFile).toHaveBeenCalledTimes(uploads);
    expect(bloc.loadingScreenStream.value?.status).toBe(LoadingStatus.success);
  });

  it('a failed upload fails after every upload has ended, and the overlay ends', async () => {
    fakes.preferences.values.set('keyUserId', 'U1');
    let finishSecond!: (url: string) => void;
    // The first upload fails at once while the second stays open, which tells settleAll from
    // Promise.all: the latter would reject without waiting for the second.
    fakes.gcloud.uploadFile.mockRejectedValueOnce(new Error('quota')).mockReturnValueOnce(new Promise((r) => (finishSecond = r)));
    const bloc = build(ProfileBloc, fakes);
    await flush();
    const result = bloc.uploadFiles([{ path: 'a.jpg' }, { path: 'b.jpg' }]);
    const outcome = jest.fn();
    // Records when the rejection comes, and gives the promise a handler before the flush so that
    // it is not reported as unhandled.
    result.catch(outcome);
    await flush();
    expect(outcome).not.toHaveBeenCalled();
    finishSecond('u');
    await expect(result).rejects.toThrow('quota');
    // The overlay is completed in a finally block, so it ends as success even here; the failure
    // reaches the caller through the promise alone.
    expect(bloc.loadingScreenStream.value?.status).toBe(LoadingStatus.success);
  });

  it('signs out: clears the identity, removes the push id, then signs out of Firebase', async () => {
    const bloc = build(ProfileBloc, fakes);
    await flush();
    fakes.preferences.values.set('keyUserName', 'u0901');
    fakes.devicePushId.value = 'player-1';
    const order: string[] = [];
    fakes.account.removeUserPushInfo.mockImplementation(async () => void order.push('push'));
    fakes.account.signOutFirebase.mockImplementation(async () => void order.push('firebase'));
    await bloc.setUserLogout();
    // The guest token is not among the keys, because setUserLogout leaves guestToken at its
    // default of false.
    expect(Object.fromEntries(fakes.preferences.values)).toEqual({ keyUserId: '', keyUserName: '', userToken: '', isUserLogin: 'false' });
    // The id is read before the preferences are cleared and sent in lower case: the loaded 'U1'
    // goes out as 'u1'.
    expect(fakes.account.removeUserPushInfo).toHaveBeenCalledWith('u1', 'player-1');
    expect(order).toEqual(['push', 'firebase']);
  });

  it('a reply after dispose publishes nothing', async () => {
    const bloc = build(ProfileBloc, fakes);
    // Disposing before the flush completes the stream while the profile request is still under
    // way.
    bloc.dispose();
    await flush();
    expect(bloc.userInfoStream.hasValue).toBe(false);
  });
});
