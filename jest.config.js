/**
 * Splits the tests into four Jest projects: android, ios and web on the jest-expo presets, and
 * node for the sample server. Packages named here are transformed although they lie in
 * node_modules, through the negative lookahead in transformIgnorePatterns.
 */
const transformPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-markdown-display',
  'immutable',
  'redux',
  'react-redux',
  'redux-thunk',
  '@redux-offline',
  '@noble',
  'jose',
];

/**
 * Spread into the three app projects; the node project repeats the alias and transform pattern but
 * runs no setup file.
 */
const common = {
  setupFiles: ['<rootDir>/src/test/setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${transformPackages.join('|')}))`],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-test'],
};

// A plain name such as index.test.ts runs in the android project alone. Names ending in
// .ios.test.ts or .web.test.ts are ignored there and match their own project.
module.exports = {
  // Screen tests render whole screens; a cold transform cache on a busy machine is slow.
  testTimeout: 30000,
  projects: [
    {
      ...common,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [
        ...common.testPathIgnorePatterns,
        '\\.ios\\.test\\.tsx?$',
        '\\.web\\.test\\.tsx?$',
        '/sample-server/',
      ],
    },
    {
      ...common,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/**/*.ios.test.ts?(x)'],
    },
    {
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/**/*.web.test.ts?(x)'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/sample-server/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`node_modules/(?!(${transformPackages.join('|')}))`],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    },
  ],
};
