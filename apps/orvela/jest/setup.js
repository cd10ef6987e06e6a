// Native modules that have no implementation under Jest get their shipped mocks here,
// so tests swap our adapters instead of patching third-party internals.
require('react-native-gesture-handler/jestSetup');

// The shipped mock sits under the module's default export, so it is unwrapped to stand in for the
// module itself.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => ({
  ...require('react-native-reanimated/mock'),
  // Comes after the spread so that it wins: tests run as on a device where reduced motion is
  // switched off.
  useReducedMotion: () => false,
}));
jest.mock('@gorhom/bottom-sheet', () => {
  // Required inside the factory because Jest lifts jest.mock calls above the rest of the file,
  // where outer variables are not ready yet.
  const mock = require('@gorhom/bottom-sheet/mock');
  // The shipped mock's close() does nothing; ours reports the close as the real sheet does.
  class BottomSheet extends mock.default {
    close() {
      this.props.onClose?.();
    }
  }
  // The default must follow the spread, or the shipped sheet would replace the subclass. The
  // __esModule mark lets a default import receive the class and not the whole object.
  return { __esModule: true, ...mock, default: BottomSheet };
});
// These functions return undefined until a test gives them a result, so a test that picks an image
// must set one.
jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: { openCropper: jest.fn(), openPicker: jest.fn(), openCamera: jest.fn(), clean: jest.fn() },
}));
// Mirrors the nesting of the real object, so that a test can check calls such as
// OneSignal.Notifications.requestPermission. A method newly used by the app has to be added here
// too.
jest.mock('react-native-onesignal', () => ({
  __esModule: true,
  OneSignal: {
    initialize: jest.fn(),
    setConsentRequired: jest.fn(),
    setConsentGiven: jest.fn(),
    Notifications: {
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
      requestPermission: jest.fn(),
      getPermissionAsync: jest.fn(),
    },
    User: {
      pushSubscription: { addEventListener: jest.fn(), removeEventListener: jest.fn(), getIdAsync: jest.fn(), optIn: jest.fn() },
    },
  },
}));
jest.mock('@react-native-firebase/app', () => ({ __esModule: true, default: () => ({}), getApp: jest.fn() }));
jest.mock('@react-native-firebase/analytics', () => ({
  __esModule: true,
  // Covers the call style, where the default export is a function; the two entries below cover the
  // modular style that analytics.native.ts uses.
  default: () => ({ logScreenView: jest.fn() }),
  getAnalytics: jest.fn(() => ({})),
  logScreenView: jest.fn(),
}));
