// Message catalogue for "vi".

export class MessageLookup {
  /**
   * The record is kept by reference, not copied. The Vietnamese catalogue passes the shared texts
   * themselves, while the English one passes a spread copy, so an entry replaced for English would
   * leave Vietnamese as it is.
   */
  constructor(
    readonly localeName: string,
    readonly messages: Readonly<Record<string, string>>,
  ) {}

  /**
   * A name without an entry gives undefined rather than an error. The registry relies on this to
   * try the next candidate locale, and S to go on to its own fallbacks; an empty text would count
   * as found, since both test for undefined or null only.
   */
  lookup(name: string): string | undefined {
    return this.messages[name];
  }
}

/** The 24 texts; both catalogues hold them. */
export const vietnameseTexts: Readonly<Record<string, string>> = {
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

/**
 * Built on the same object that S falls back to when the registry has no text, so a change to an
 * entry above reaches the catalogue and that fallback together.
 */
export const messages = new MessageLookup('vi', vietnameseTexts);
