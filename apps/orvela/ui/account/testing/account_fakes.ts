// The account screens' BLoCs over the sign-in road's scripted account API, handed out by the
// app's service locator as at run time.
import { BaseBloc, ChangePasswordBloc, ProfileBloc, type BlocConstructor } from '@orvela/bloc';

import { getIt } from '../../../di/injection';
import { envelope, makeAuthFakes, type AuthFakes } from '../../auth/testing/auth_fakes';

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

type Bloc<T extends BaseBloc> = BlocConstructor<T> & { create: typeof BaseBloc.create };

function register<T extends BaseBloc>(type: Bloc<T>): void {
  if (getIt.isRegistered(type)) return;
  getIt.registerFactory(type, () => {
    if (!current) throw new Error('makeAccountFakes() first');
    const bloc = type.create(current.repository, current.preferences, current.session);
    current.blocs.push(bloc);
    return bloc;
  });
}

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
