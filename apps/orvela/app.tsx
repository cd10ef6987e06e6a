import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Lexend_400Regular,
  Lexend_500Medium,
  Lexend_600SemiBold,
  Lexend_700Bold,
  useFonts,
} from '@expo-google-fonts/lexend';
import { DefaultTheme, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator, DialogHost, FlushBarHost, L, pushAndRemoveUntil, ScreenUtilInit, ThemeProvider } from '@orvela/common';

import { getSessionServices, readSignInFlagOnce } from './app_state';
import { DialogUtil2 } from './custom/dialog_util2';
import { AppLocalizationDelegate, LocalizationScope, S } from './generated/l10n';
import { DynamicTheme } from './share/dynamic_theme';
import { getTheme } from './share/theme';
import { watchSessionEnd } from './session_expiry';
import { hideKeyboard } from './share/utils/hide_keyboard';
import { HomeContainer } from './ui/home/home_container';
import { SplashPage } from './ui/splash/splash_page';

import './platform/web_setup';

/** The app's languages, Vietnamese first. */
export const supportedLangCodes: readonly string[] = [
  { languageCode: 'vi', countryCode: '' },
  { languageCode: 'en', countryCode: '' },
].map((locale) => locale.languageCode);

/** The app always runs in Vietnamese, whatever the device's language. */
export function appLocale(): string {
  const code = supportedLangCodes.find((c) => c === 'vi') ?? 'vi';
  L().v(code);
  return code;
}

export function OrVelaApp() {
  return <MyHomePage />;
}

export function MyHomePage() {
  // Text falls back to the system font until Lexend has loaded; nothing waits on it.
  useFonts({ Lexend_400Regular, Lexend_500Medium, Lexend_600SemiBold, Lexend_700Bold });
  // The first page is chosen once; later moves between the signed-in and signed-out worlds
  // replace the whole stack from the screens.
  const [firstPage] = React.useState(() => (readSignInFlagOnce() ? <HomeContainer /> : <SplashPage />));
  useSessionEnd();
  // Texts and dates are Vietnamese whatever the device's language. The catalogue answers in
  // Vietnamese before it has loaded too, so nothing waits for it.
  const [locale] = React.useState(appLocale);
  const [messages, setMessages] = React.useState(() => new S());
  React.useEffect(() => {
    new AppLocalizationDelegate().load({ languageCode: locale }).then(setMessages, () => undefined);
  }, [locale]);

  return (
    <View
      style={styles.root}
      // A tap that no control takes closes the keyboard.
      onStartShouldSetResponder={() => true}
      onResponderRelease={hideKeyboard}
      testID="root_frame"
    >
      <ScreenUtilInit>
        <DynamicTheme>
          <LocalizationScope.Provider value={messages}>
            <ThemedApp firstPage={firstPage} />
          </LocalizationScope.Provider>
        </DynamicTheme>
      </ScreenUtilInit>
    </View>
  );
}

/** A session that no token can carry on ends here: the start page, and one alert. */
function useSessionEnd(): void {
  React.useEffect(() => {
    const services = getSessionServices();
    if (!services) return undefined;
    return watchSessionEnd({
      ...services,
      showStartPage: () => void pushAndRemoveUntil(<SplashPage />, null),
      alert: (message) => DialogUtil2.alert(null, message),
    });
  }, []);
}

function ThemedApp({ firstPage }: { firstPage: React.ReactNode }) {
  const theme = useMemo(() => getTheme(), []);
  const navigationTheme = useMemo<Theme>(
    () => ({
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, primary: theme.primaryColor, background: theme.scaffoldBackgroundColor },
    }),
    [theme],
  );
  return (
    <ThemeProvider theme={theme}>
      <SafeAreaProvider>
        <View style={styles.root}>
          <AppNavigator rootPage={firstPage} theme={navigationTheme} />
          <FlushBarHost />
          <DialogHost />
        </View>
        <StatusBar style="dark" />
      </SafeAreaProvider>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
