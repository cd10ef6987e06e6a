import { Linking } from 'react-native';

// Links of documents open only for web addresses; anything else is refused.
const webAddress = /^https?:\/\//i;

export const urlLauncher = {
  isOpenable(url: string | null | undefined): url is string {
    return typeof url === 'string' && webAddress.test(url.trim());
  },
  async canLaunch(url: string): Promise<boolean> {
    if (!urlLauncher.isOpenable(url)) return false;
    try {
      return await Linking.canOpenURL(url.trim());
    } catch {
      return false;
    }
  },
  async launch(url: string): Promise<void> {
    await Linking.openURL(url.trim());
  },
  /** The app's page in the system settings. */
  async openAppSettings(): Promise<void> {
    await Linking.openSettings();
  },
};
