// The account screens' BLoCs over the sign-in road's scripted account API, handed out by the
// app's service locator as at run time.
import { BaseBloc, ChangePasswordBloc, ProfileBloc, type BlocConstructor } from '@orvela/bloc';

import { envelope, makeAuthFakes, registerFakeBloc, type AuthFakes } from '../../auth/testing/auth_fakes';

export const demoProfile = {
  userId: 'U1',
  fullName: 'Nguyễn Văn An',
  avatarUrl: 'https://cdn.example/avatar.jpg',
  companyName: 'Orvela Xanh',
  positionName: 'Kỹ thuật viên',
  workLocation: 'Công viên Gia Định',
  email: 'an.nguyen@orvela.vn',
  phone: '0901234567',
};

let current: AuthFakes | undefined;

const register = <T extends BaseBloc>(type: BlocConstructor<T> & { create: typeof BaseBloc.create }) =>
  registerFakeBloc(type, () => current, 'makeAccountFakes()');

/** The sign-in road's fakes, with the profile, profile-save and password-change operations scripted. */
export function makeAccountFakes(profile: Record<string, unknown> = demoProfile): AuthFakes {
  const fakes = makeAuthFakes();
  fakes.account.accountGetUserProfile!.mockResolvedValue(envelope(profile));
  fakes.account.accountAccountInfoSet = jest.fn(async () => envelope('OK'));
  fakes.account.accountChangePassword = jest.fn(async () => envelope({}, 1));
  const { account, devicePushId } = fakes.repository.platform;
  (account.removeUserPushInfo as jest.Mock).mockResolvedValue(undefined);
  (account.signOutFirebase as jest.Mock).mockResolvedValue(undefined);
  Object.assign(devicePushId, { value: '' });
  fakes.preferences.setIsUserLogin(true);
  fakes.preferences.setUserToken('user-token');
  current = fakes;
  register(ProfileBloc);
  register(ChangePasswordBloc);
  return fakes;
}
