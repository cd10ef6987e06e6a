// Two projects: the pure packages run in plain Node (fast, no React Native preset);
// the app and the shared views run under jest-expo.
const swc = [
  '@swc/jest',
  {
    jsc: { parser: { syntax: 'typescript', tsx: false }, target: 'es2022' },
    module: { type: 'commonjs' },
  },
];

// One zone for every run, whatever the machine's: the tests of other zones simulate them on top of UTC
// (apps/orvela/ui/job/testing/time_zone.ts). Set here, before the workers start, so they inherit it.
process.env.TZ = 'UTC';

/** @type {import('jest').Config} */
module.exports = {
  // The first render of a view under jest-expo can take seconds on a loaded machine.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      // A platform module's Node twin (`name.node.ts`) before its plain file, which is its contract.
      haste: { defaultPlatform: 'node' },
      roots: ['<rootDir>/packages/orvela_api', '<rootDir>/packages/bloc', '<rootDir>/sandbox', '<rootDir>/scripts'],
      testMatch: ['**/*.test.ts'],
      transform: { '^.+\\.(t|m?j)s$': swc },
      transformIgnorePatterns: ['/node_modules/(?!(firebase|@firebase)/)'],
      moduleFileExtensions: ['ts', 'js', 'mjs', 'cjs', 'json'],
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/apps/orvela', '<rootDir>/packages/common'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
      setupFiles: ['<rootDir>/apps/orvela/jest/setup.js', '<rootDir>/packages/common/jest/setup.js'],
      setupFilesAfterEnv: ['<rootDir>/apps/orvela/jest/after_env.js'],
      transform: {
        '\\.mjs$': ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform: 'ios' } }],
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|firebase|@firebase|@lottiefiles|@gorhom|moti|sonner-native|marked|github-slugger|react-native-marked|react-native-zoom-toolkit|react-native-reanimated|react-native-worklets))',
      ],
    },
  ],
};
