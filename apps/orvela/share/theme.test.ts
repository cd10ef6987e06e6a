/*
 * Pins what `getTheme` builds: text sizes, weights, Lexend faces, single colours, and the
 * `StyleApp` shortcuts that read them. The cases share one theme, so none of them may change it.
 * Setting the screen size after the imports is early enough, because the theme calls `sp` only
 * when its functions run.
 */
import { DarkModeContext, ScreenUtil, StyleApp } from '@orvela/common';

import { getTheme } from './theme';

// Sizes are read at the design width, so sp values equal their nominal numbers.
ScreenUtil.setScreenSize(375, 812);

describe('getTheme', () => {
  const theme = getTheme();
  const text = theme.textTheme;

  // The shared colour is the one `getTheme` lays over both styles; `getTextTheme` alone would give
  // `bodyLarge` the colour of `bodySmall`.
  it('gives bodyLarge the colour and size of bodyMedium at weight 400', () => {
    expect(text.bodyLarge).toMatchObject({ color: '#525B73', fontSize: 14, fontWeight: '400' });
    expect(text.bodyMedium).toMatchObject({ color: '#525B73', fontSize: 14 });
  });

  it.each([
    ['bodyMedium', 14],
    ['bodyLarge', 14],
    ['titleSmall', 14],
    ['titleMedium', 16],
    ['bodySmall', 12],
    ['headlineSmall', 24],
    ['titleLarge', 20],
    ['headlineMedium', 30],
    ['labelSmall', 10],
  ] as const)('%s is %i sp in Lexend', (name, size) => {
    expect(text[name]?.fontSize).toBe(size);
    expect(text[name]?.fontFamily).toMatch(/^Lexend/);
  });

  // The two titles are set to 500 by `getTextTheme`, while `bodyMedium` is resized without a
  // weight and so keeps that of the base theme.
  it('picks the Lexend family that matches each weight', () => {
    expect(text.titleSmall?.fontFamily).toBe('Lexend_500Medium');
    expect(text.titleLarge?.fontFamily).toBe('Lexend_500Medium');
    expect(text.bodyMedium?.fontFamily).toBe('Lexend_400Regular');
  });

  // Each style is read by a function inside its own case, so a missing component theme fails that
  // case instead of breaking the building of the table.
  it.each([
    ['tab label', () => theme.tabBarTheme.labelStyle, '700', 'Lexend_700Bold'],
    ['unselected tab label', () => theme.tabBarTheme.unselectedLabelStyle, '500', 'Lexend_500Medium'],
    ['app-bar title', () => theme.appBarTheme.titleTextStyle, '500', 'Lexend_500Medium'],
    ['elevated button', () => theme.elevatedButtonTheme.textStyle, '500', 'Lexend_500Medium'],
    ['outlined button', () => theme.outlinedButtonTheme.textStyle, '400', 'Lexend_400Regular'],
  ] as const)('draws the %s of the component themes in the Lexend face of its weight', (_name, style, weight, family) => {
    expect(style()).toMatchObject({ fontWeight: weight, fontFamily: family });
  });

  it('holds the single colours and the colour scheme of the design', () => {
    expect(theme).toMatchObject({
      primaryColor: '#2C9266',
      backgroundColor: '#F7F9F8',
      dividerColor: '#EAF0FD',
      cardColor: '#FFFFFF',
      scaffoldBackgroundColor: '#FFFFFF',
      errorColor: '#FF5252',
      disabledColor: '#BDBDBD',
      indicatorColor: '#565656',
    });
    // `onSurface` is written with its alpha last: DD is 221 of 255, about 87 % black. `error` is
    // not set by `getTheme` itself; it comes from `lightColorScheme()` and is separate from
    // `errorColor`.
    expect(theme.colorScheme).toMatchObject({
      brightness: 'light',
      primary: '#3366FF',
      secondary: '#8E9ABB',
      onSurface: '#000000DD',
      error: '#B00020',
    });
    expect(theme.iconTheme.color).toBe('#212633');
    expect(theme.primaryIconTheme.color).toBe('#9C9C9C');
    expect(theme.elevatedButtonTheme).toMatchObject({ backgroundColor: '#2C9266', borderRadius: 6, elevation: 0 });
  });

  // An argument left out must keep the value of the base style, and a given one replaces it; a new
  // weight has to bring its own font face along.
  it.each([
    [
      'titleStyle without a colour keeps the colour of titleMedium',
      StyleApp.titleStyle(theme),
      { color: '#212633', fontWeight: '500' },
    ],
    ['titleStyle with a colour', StyleApp.titleStyle(theme, { color: '#FFFFFF' }), { color: '#FFFFFF' }],
    [
      'headline5 without a weight keeps that of headlineSmall',
      StyleApp.headline5(theme),
      { fontWeight: '400', fontSize: 24 },
    ],
    ['headline4 with a weight', StyleApp.headline4(theme, '700'), { fontWeight: '700', fontFamily: 'Lexend_700Bold' }],
    ['textFieldStyle without a colour', StyleApp.textFieldStyle(theme), { color: '#212633', fontWeight: '400' }],
    ['descStyle', StyleApp.descStyle(theme), { color: '#0000008A' }],
  ])('StyleApp: %s', (_name, style, expected) => {
    expect(style).toMatchObject(expected);
  });

  // Only `brightness` differs between the two calls, which shows that the colours play no part in
  // the answer.
  it('is light, so the dark-theme test is false', () => {
    expect(DarkModeContext.isDarkTheme(theme)).toBe(false);
    expect(DarkModeContext.isDarkTheme({ colorScheme: { ...theme.colorScheme, brightness: 'dark' } })).toBe(true);
  });

  // With an empty `textTheme` the shortcut returns undefined and does not throw, so its callers
  // must allow for that.
  it('gives nothing for a shortcut whose base style is missing', () => {
    expect(StyleApp.titleStyle({ ...theme, textTheme: {} })).toBeUndefined();
  });
});
