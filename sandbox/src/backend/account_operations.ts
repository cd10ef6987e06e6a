/*
 * Answers account calls by looking up or changing accounts in the store and wrapping the outcome
 * in a success or refusal envelope. Operations for a `user` caller take their account from
 * `signedIn`; those for a `client` caller find it by phone or login name. Handlers that need
 * mandatory fields run inside `guarded`, which turns the `Refusal` thrown by `required` into an
 * envelope. Password recovery spans several calls: a code is sent, perhaps resent, then verified,
 * and the new password is set by a separate call.
 */
import { CODE, refusal, success } from '../http/envelope';
import { type Operation, type OperationContext, signedIn } from './operation';
import type { Account } from './store';

// The ten account operations: phone check, registration, codes, passwords and profile.
const API = '/api/v1/account';

/** A business refusal: answered as an envelope with a Vietnamese message the app shows as it is. */
class Refusal extends Error {}

/**
 * Optional keys are spread in only when they have a value, so they are missing from the reply
 * rather than null. For an unknown phone the result holds `valid`, `messages`, `verifyType` and
 * `phone`; an empty phone is dropped as well.
 */
const loginResponse = (account: Account | undefined, phone: string | undefined, valid: boolean, messages?: string) => ({
  valid,
  ...(messages ? { messages } : {}),
  verifyType: 0,
  ...(phone ? { phone } : {}),
  ...(account
    ? {
        email: account.profile.email,
        loginName: account.loginName,
        fullName: account.profile.fullName,
        userId: account.userId,
      }
    : {}),
});

/**
 * An empty string counts as missing, just like undefined. A text of spaces passes unless the
 * caller trims it first, as the handlers do for phones and codes but not for passwords. It throws,
 * so it belongs inside a `guarded` handler.
 */
const required = (value: string | undefined, message: string): string => {
  if (!value) throw new Refusal(message);
  return value;
};

/**
 * The result is returned without being awaited, so only a `Refusal` thrown before the handler
 * returns becomes an envelope.
 */
const guarded =
  (handle: (ctx: OperationContext) => ReturnType<Operation['handle']>) =>
  (ctx: OperationContext): ReturnType<Operation['handle']> => {
    try {
      return handle(ctx);
    } catch (e) {
      if (e instanceof Refusal) return refusal(e.message);
      // Other errors travel on, so an unexpected failure is not shown to the user as a business
      // message.
      throw e;
    }
  };

export const accountOperations: Operation[] = [
  {
    method: 'GET',
    path: `${API}/GetAccountExistApp`,
    query: 'phone',
    caller: 'client',
    // This asks whether the phone belongs to a staff member, not whether an account exists: a
    // member who has not registered yet also gets true.
    handle: ({ store, query }) => success(store.staffByPhone(query.trim()) !== undefined),
  },
  {
    method: 'POST',
    path: `${API}/AccountRegistedValidate`,
    body: true,
    caller: 'client',
    // An unregistered phone is not a refusal here: the envelope reports success, with `valid`
    // false and a message inside. A missing phone is looked up as an empty text.
    handle: ({ store, body }) => {
      const phone = body.text('phone')?.trim() ?? '';
      const account = store.accountByPhone(phone);
      return success(
        loginResponse(account, phone, account !== undefined, account ? undefined : 'Tài khoản chưa được đăng ký'),
      );
    },
  },
  {
    method: 'POST',
    path: `${API}/SetUserRegister`,
    body: true,
    caller: 'client',
    handle: guarded(({ store, body }) => {
      // Trimming comes before the check, so a phone made only of spaces is refused as missing.
      const phone = required(body.text('phone')?.trim(), 'Vui lòng nhập số điện thoại');
      const password = required(body.text('password'), 'Vui lòng nhập mật khẩu');
      const member = store.staffByPhone(phone);
      // Membership is tested before registration, so an outsider is told to contact the manager.
      // Both tests come before `register`, which needs the member found here and must not run for
      // a phone that already has an account.
      if (!member) return refusal('Số điện thoại không thuộc tổ chức, vui lòng liên hệ với quản lý!');
      if (store.accountByPhone(phone)) return refusal('Số điện thoại đã được đăng ký');
      const account = store.register(member, password);
      return success(
        {
          valid: true,
          work_st: 1,
          notiQue: false,
          id: account.userId,
          phone,
          isCreatePassword: true,
          loginName: account.loginName,
          is_Agreed_Term: true,
        },
        CODE.created,
      );
    }),
  },
  {
    method: 'PUT',
    path: `${API}/SetUserPassword`,
    body: true,
    caller: 'client',
    handle: guarded(({ store, body }) => {
      const login = required(body.text('userLogin'), 'Thiếu tên đăng nhập');
      const password = required(body.text('userPassword'), 'Vui lòng nhập mật khẩu');
      const account = store.accountByLogin(login);
      // The `||` stops at an unknown login, so `setPasswordOnce` gets a real account. Both
      // failures share one message, which does not reveal whether the login exists.
      if (!account || !store.setPasswordOnce(account, password)) {
        return refusal('Không thể đặt mật khẩu: vui lòng xác thực lại số điện thoại');
      }
      return success(loginResponse(account, account.phone, true), CODE.confirmed);
    }),
  },
  {
    method: 'POST',
    path: `${API}/SetUserForgetPassword`,
    body: true,
    caller: 'client',
    handle: guarded(({ store, body }) => {
      body.integer('verifyType');
      const phone = required(body.text('phone')?.trim(), 'Vui lòng nhập số điện thoại');
      const account = store.accountByPhone(phone);
      if (!account) return refusal('Số điện thoại chưa được đăng ký tài khoản');
      // Reached only for a phone with an account; other numbers are refused above and no code is
      // sent.
      store.sendCode(phone);
      return success(
        { valid: true, phone, email: account.profile.email, verifyType: 0, idcard_verified: false },
        CODE.done,
      );
    }),
  },
  {
    method: 'PUT',
    path: `${API}/SetResendCode`,
    body: true,
    caller: 'client',
    handle: guarded(({ store, body }) => {
      const phone = required(body.text('phone')?.trim(), 'Vui lòng nhập số điện thoại');
      if (!store.accountByPhone(phone)) return refusal('Số điện thoại chưa được đăng ký tài khoản');
      store.sendCode(phone);
      // Only the last three digits are shown: a phone ending in 123 is written as "••••••123".
      return success(`Đã gửi lại mã OTP đến số ••••••${phone.slice(-3)}`, CODE.done);
    }),
  },
  {
    method: 'PUT',
    path: `${API}/SetUserForgetVerifyCode`,
    body: true,
    caller: 'client',
    handle: guarded(({ store, body }) => {
      // Trimmed the same way as when the code was sent, so outer spaces cannot make the two phones
      // differ.
      const phone = required(body.text('phone')?.trim(), 'Vui lòng nhập số điện thoại');
      const code = required(body.text('code')?.trim(), 'Vui lòng nhập mã OTP');
      if (!store.checkCode(phone, code)) return refusal('Mã OTP không đúng hoặc đã hết hạn');
      return success(loginResponse(store.accountByPhone(phone), phone, true), CODE.done);
    }),
  },
  {
    method: 'PUT',
    path: `${API}/ChangePassword`,
    body: true,
    caller: 'user',
    handle: guarded((ctx) => {
      const account = signedIn(ctx);
      // Not passed through `required`: a missing phone simply fails the comparison below and gets
      // the mismatch message.
      const phone = ctx.body.text('phone')?.trim();
      const oldPassword = required(ctx.body.text('oldPassword'), 'Vui lòng nhập mật khẩu hiện tại');
      const newPassword = required(ctx.body.text('newPassword'), 'Vui lòng nhập mật khẩu mới');
      // Only the signed-in user's own password can change.
      if (phone !== account.phone) return refusal('Số điện thoại không khớp với tài khoản đăng nhập');
      // The old password is handed over with the new one, and a false result is reported as a
      // wrong current password.
      if (!ctx.store.changePassword(account, oldPassword, newPassword)) return refusal('Mật khẩu hiện tại không đúng');
      return success(loginResponse(account, account.phone, true), CODE.confirmed);
    }),
  },
  {
    method: 'GET',
    path: `${API}/GetUserProfile`,
    caller: 'user',
    handle: (ctx) => {
      // `userId` and `phone` come from the account itself, the rest from its profile, and most
      // names change to snake case for the reply.
      const { profile, userId, phone } = signedIn(ctx);
      return success({
        avatar_url: profile.avatarUrl,
        full_name: profile.fullName,
        company_name: profile.companyName,
        position_name: profile.positionName,
        work_location: profile.workLocation,
        email: profile.email,
        userId,
        phone,
      });
    },
  },
  {
    method: 'POST',
    path: `${API}/AccountInfoSet`,
    body: true,
    caller: 'user',
    handle: (ctx) => {
      const account = signedIn(ctx);
      // The keys are read in the order of the names on the left, so both lists must change
      // together.
      const [name, email, avatar, address, birthDay] = ['name', 'email', 'avatar', 'address', 'birth_day'].map((k) =>
        ctx.body.text(k),
      );
      const sex = ctx.body.integer('sex');
      // Checked before the first assignment, so a refused request leaves the account as it was.
      if (sex === undefined) return refusal('Thiếu trường "sex"');
      // Comparing with undefined keeps the old value when a field is absent, while an empty text
      // still overwrites it.
      if (name !== undefined) account.profile.fullName = name;
      if (email !== undefined) account.profile.email = email;
      if (avatar !== undefined) account.profile.avatarUrl = avatar;
      if (address !== undefined) account.address = address;
      if (birthDay !== undefined) account.birthDay = birthDay;
      account.sex = sex;
      return success('Cập nhật thông tin thành công', CODE.done);
    },
  },
];
