import React, { useMemo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Lexend_400Regular } from '@expo-google-fonts/lexend/400Regular';
import { Lexend_500Medium } from '@expo-google-fonts/lexend/500Medium';
import { Lexend_600SemiBold } from '@expo-google-fonts/lexend/600SemiBold';
import { Lexend_700Bold } from '@expo-google-fonts/lexend/700Bold';
import { DefaultTheme, type Theme } from '@react-navigation/native';
import { FontDisplay, loadAsync, useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import {
  AppNavigator,
  clearFlushBars,
  DialogHost,
  FlushBarHost,
  L,
  preloadMotionKit,
  preloadRetryAnimation,
  pushAndRemoveUntil,
  ScreenUtilInit,
  setMotionKitLoader,
  ThemeProvider,
} from '@orvela/common/start';

import { DialogUtil2 } from './custom/dialog_util2';
import { appFirebase } from './platform/app_firebase';
import { hideLaunchScreen } from './platform/launch_screen';
import { notDeclaredByPage, pageFacesSettled } from './platform/page_fonts';
import { setUpWeb, warmUpWeb } from './platform/web_setup';
import { AppLocalizationDelegate, LocalizationScope, S } from './generated/l10n';
import { DynamicTheme } from './share/dynamic_theme';
import { getTheme } from './share/theme';
import { watchSessionEnd } from './session_expiry';
import { whenSessionServices } from './session_end_services';
import { servicesReady } from './services_ready';
import { readSignInFlagOnce } from './sign_in_flag';
import { hideKeyboardOnTap } from './share/utils/hide_keyboard';
import { page } from './ui/routes';
import { SplashPage } from './ui/splash/splash_page';

setUpWeb();

// The kit's moving parts and the photo views: one chunk, fetched once the first screen is up.
setMotionKitLoader(() => import('./ui/motion'));

/** Runs `task` once the first screen has been painted (the frame after the next). */
export function afterFirstPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}

/** What the start page does not need but the next screens do, fetched while the user reads it. */
export function warmUpAfterStart(): void {
  servicesReady().catch((e: unknown) => L().e('Services did not start; the next page tries again', e));
  appFirebase.start().catch((e: unknown) => L().e('Firebase did not start; its next use tries again', e));
  void preloadMotionKit();
  void preloadRetryAnimation();
  // After the start page's own face (on the web, the one the page fetches), so that on a slow line
  // they do not hold it up.
  loadAsync(startFonts)
    .then(pageFacesSettled)
    .catch(() => undefined)
    .then(() => loadAsync(laterFonts))
    .catch((e: unknown) => L().e('Fonts did not load; their texts keep the fallback font', e));
  warmUpWeb();
}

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

/** The first page; once it is on screen, the web page's own first look goes and what comes next starts loading. */
function FirstPage({ children }: { children: React.ReactNode }) {
  React.useEffect(
    () =>
      afterFirstPaint(() => {
        hideLaunchScreen();
        warmUpAfterStart();
      }),
    [],
  );
  return children;
}

export function OrVelaApp() {
  return <MyHomePage />;
}

// Only the four weights the styles use (each weight's own module, so the export carries no other).
// On the web they are swapped in when they arrive: the first paint never waits for them. The start
// page draws only the medium weight; the others are fetched after its first paint. The exported web
// page declares the medium weight itself and fetches it with the page, so that the start page's text
// is drawn in it from its first frame: the app leaves that face to the page.
const lexend = (uri: number) => ({ uri, display: FontDisplay.SWAP });
const startFonts = notDeclaredByPage({ Lexend_500Medium: lexend(Lexend_500Medium) });
const laterFonts = {
  Lexend_400Regular: lexend(Lexend_400Regular),
  Lexend_600SemiBold: lexend(Lexend_600SemiBold),
  Lexend_700Bold: lexend(Lexend_700Bold),
};

export function MyHomePage() {
  // Text falls back to the system font until Lexend has loaded; nothing waits on it.
  useFonts(startFonts);
  // The first page is chosen once; later moves between the signed-in and signed-out worlds
  // replace the whole stack from the screens.
  const [firstPage] = React.useState(() => <FirstPage>{readSignInFlagOnce() ? page('HomeContainer') : <SplashPage />}</FirstPage>);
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
      // A tap that no control takes closes the keyboard; a tap into a field keeps it.
      onStartShouldSetResponder={() => true}
      onResponderRelease={hideKeyboardOnTap}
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
    let stop: (() => void) | undefined;
    // The services are built after the first page; the watch starts as soon as they are.
    const cancel = whenSessionServices((services) => {
      stop = watchSessionEnd({
        ...services,
        // A notice of the signed-in pages ("Gửi báo cáo thành công.") does not stay over the start page.
        showStartPage: () => {
          clearFlushBars();
          void pushAndRemoveUntil(<SplashPage />, null);
        },
        alert: (message) => DialogUtil2.alert(null, message),
      });
    });
    return () => {
      cancel();
      stop?.();
    };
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
      <SafeAreaProvider initialMetrics={initialMetrics}>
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

// Phones know their insets before the first frame. The web measures them after it, and until then
// the provider would draw nothing: it starts from none there (a browser page has none unless it
// asks for the screen's edges), so the first page is drawn in the first frame.
const windowSize = Dimensions.get('window');
const initialMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: windowSize.width, height: windowSize.height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const styles = StyleSheet.create({
  root: { flex: 1 },
});
