import { AppLocalizationDelegate, canonicalizedLocale, S } from './l10n';
import { initializeMessages, messageLookup } from './messages_all';
import { messages as en } from './messages_en';
import { messages as vi } from './messages_vi';

describe('message catalogue', () => {
  it.each<[string, string | undefined, boolean]>([
    ['vi', 'VN', true],
    ['en', undefined, true],
    ['fr', 'FR', false],
  ])('isSupported(%s_%s) is %p', (languageCode, countryCode, expected) => {
    expect(new AppLocalizationDelegate().isSupported({ languageCode, countryCode })).toBe(expected);
  });

  it('loads vi_VN: registers "vi", makes vi_VN the default, and skip is "Bỏ qua"', async () => {
    const s = await new AppLocalizationDelegate().load({ languageCode: 'vi', countryCode: 'VN' });
    expect(messageLookup()?.isRegistered('vi')).toBe(true);
    expect(messageLookup()?.defaultLocale).toBe('vi_VN');
    expect([s.skip, s.gallery]).toEqual(['Bỏ qua', 'Bộ sưu tập']);
  });

  it('gives the same Vietnamese texts for English', async () => {
    const s = await S.load({ languageCode: 'en' });
    expect([s.skip, s.gallery]).toEqual(['Bỏ qua', 'Bộ sưu tập']);
    expect(en.messages).toEqual(vi.messages);
    expect(Object.keys(vi.messages)).toHaveLength(24);
  });

  it('keeps the one-blank difference between the two fingerprint texts', () => {
    expect(vi.lookup('biometrics_setting_alert')).toContain('vân tay/gương mặt');
    expect(vi.lookup('error_ios_setting_biometrics_des')).toContain('vân tay/ gương mặt');
  });

  it('answers false for a name without a catalogue', async () => {
    await expect(initializeMessages('fr_FR')).resolves.toBe(false);
  });

  it('canonicalises locale names and never asks to reload', () => {
    expect(canonicalizedLocale('VI-vn')).toBe('vi_VN');
    const d = new AppLocalizationDelegate();
    expect(d.shouldReload(d)).toBe(false);
    expect(() => S.of(null)).toThrow();
  });
});
