// Phones: React Native Firebase, created on first use and kept for the run.
import { getAnalytics, logScreenView, type Analytics } from '@react-native-firebase/analytics';

let firebaseAnalytics: Analytics | undefined;

/** Tells analytics the current screen (the name of the page's type). */
export async function setCurrentScreen(screenName: string): Promise<void> {
  firebaseAnalytics ??= getAnalytics();
  await logScreenView(firebaseAnalytics, { screen_name: screenName, screen_class: screenName });
}
