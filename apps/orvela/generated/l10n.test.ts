/*
 * Checks the message catalogue from end to end: the locale delegate, the shared registry it fills,
 * and the two catalogues behind it. Loading a locale registers a catalogue under its language and
 * sets the default locale, and the texts are then read through the S that load returns. The
 * registry lives at module level and is not reset between tests, so the catalogues registered by
 * one test are still there in the next. The expected texts are written out here rather than
 * imported, so a changed catalogue entry fails.
 */
import { AppLocalizationDelegate, canonicalizedLocale, S } from './l10n';
import { initializeMessages, messageLookup } from './messages_all';
import { messages as en } from './messages_en';
import { messages as vi } from './messages_vi';

// Both catalogues hold these texts, all Vietnamese.
const texts = {
  agree: 'Đồng ý',
  attach: 'Đính kèm',
  authentication_required: 'Yêu cầu xác thực',
  biometrics_setting_alert:
    'Thiết bị này chưa sử dụng đăng nhập bằng vân tay/gương mặt. Vui lòng thực hiện cài đặt ở thiết bị trước khi thử lại.',
  camera: 'Camera',
  cancel: 'Huỷ',
  change_image: 'Thay đổi ảnh',
  choose_file: 'Chọn tệp',
  confirm_signout: 'Bạn có chắc chắn muốn đăng xuất không?',
  delete_image: 'Xoá ảnh',
  error_android_biometrics_not_recognized: 'Xác thực không thành công. Xin vui lòng thử lại',
  error_android_required_biometrics_des:
    'Xác thực sinh trắc học chưa được thiết lập. Vui lòng đi đến Cài đặt > Bảo mật để thiết lập xác thực sinh trắc học',
  error_android_required_biometrics_title: 'Bạn chưa thiết lập bảo mật bằng sinh trắc học',
  error_android_setting_biometrics_des: 'Vui lòng thiết lập sinh trắc học của bạn.',
  error_device_no_support_biometrics: 'Thiết bị của bạn không hỗ trợ đăng nhập vân tay/gương mặt.',
  error_ios_lockout_biometrics_msg: 'Xác thực sinh trắc học bị tắt. Vui lòng khóa và mở khóa màn hình của bạn để bật nó',
  error_ios_setting_biometrics_des:
    'Thiết bị này chưa sử dụng đăng nhập bằng vân tay/ gương mặt. Vui lòng thực hiện cài đặt ở thiết bị trước khi thử lại.',
  error_login_biometrics_expires: 'Phiên đăng nhập bằng sinh trắc học đã hết hạn, bạn vui lòng nhập mật khẩu để tiếp tục.',
  error_please_verify_biometrics_msg: 'Vui lòng xác thực sinh trắc học của bạn',
  gallery: 'Bộ sưu tập',
  setting: 'Cài đặt',
  skip: 'Bỏ qua',
  success: 'Thành công',
  view_photo: 'Xem ảnh',
};

describe('message catalogue', () => {
  // The language alone decides: "en" passes without a country, and "fr" fails whatever its
  // country.
  it.each<[string, string | undefined, boolean]>([
    ['vi', 'VN', true],
    ['en', undefined, true],
    ['fr', 'FR', false],
  ])('isSupported(%s_%s) is %p', (languageCode, countryCode, expected) => {
    expect(new AppLocalizationDelegate().isSupported({ languageCode, countryCode })).toBe(expected);
  });

  it('loads vi_VN: registers "vi", makes vi_VN the default, and skip is "Bỏ qua"', async () => {
    const s = await new AppLocalizationDelegate().load({ languageCode: 'vi', countryCode: 'VN' });
    // The registration is under "vi" although "vi_VN" was asked for; the default keeps the
    // country, and the look-up has to fall back from one to the other.
    expect(messageLookup()?.isRegistered('vi')).toBe(true);
    expect(messageLookup()?.defaultLocale).toBe('vi_VN');
    expect([s.skip, s.gallery]).toEqual(['Bỏ qua', 'Bộ sưu tập']);
  });

  it('gives the same Vietnamese texts for English', async () => {
    // This load moves the shared default to "en", so both texts now come from the English
    // catalogue.
    const s = await S.load({ languageCode: 'en' });
    expect([s.skip, s.gallery]).toEqual(['Bỏ qua', 'Bộ sưu tập']);
  });

  it.each([
    ['en', en],
    ['vi', vi],
  ])('the %s catalogue holds the same 24 Vietnamese texts', (localeName, catalogue) => {
    expect(catalogue.localeName).toBe(localeName);
    // Compares the whole record, so a text added to only one side fails as well as a changed one.
    expect({ ...catalogue.messages }).toEqual(texts);
    // The name is paired with its text so that a failure says which entry differs.
    for (const [name, text] of Object.entries(texts)) expect([name, catalogue.lookup(name)]).toEqual([name, text]);
  });

  it('keeps the one-blank difference between the two fingerprint texts', () => {
    expect(vi.lookup('biometrics_setting_alert')).toContain('vân tay/gương mặt');
    expect(vi.lookup('error_ios_setting_biometrics_des')).toContain('vân tay/ gương mặt');
  });

  it('answers false for a name without a catalogue', async () => {
    // Neither "fr_FR" nor its language "fr" has a loader, so the promise resolves to false instead
    // of rejecting.
    await expect(initializeMessages('fr_FR')).resolves.toBe(false);
  });

  it('canonicalises locale names and never asks to reload', () => {
    expect(canonicalizedLocale('VI-vn')).toBe('vi_VN');
    const d = new AppLocalizationDelegate();
    expect(d.shouldReload(d)).toBe(false);
    // S.of throws at once, so the call is wrapped in a function for toThrow to catch it.
    expect(() => S.of(null)).toThrow('No S in scope');
  });
});
