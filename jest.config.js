// Two projects: the app under jest-expo, and the demo shop server (plus the app's
// wire tests that need Node's own HTTP stack) under plain Node.
const cacheDirectory = `${__dirname}/.cache/jest`;

module.exports = {
  cacheDirectory,
  // Screen tests render whole navigators; on a loaded machine the first render of a file can take
  // seconds while its modules are transformed, which says nothing about the code under test.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      cacheDirectory,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/tools/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$', '<rootDir>/e2e/'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      moduleNameMapper: { '^built-edition$': '<rootDir>/jest/builtEdition.js' },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-redux|redux|@noble/.*))',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      cacheDirectory,
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/tools/**/*.node.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/plugins/**/*.test.ts',
      ],
      setupFiles: ['<rootDir>/jest/setup.node.ts'],
      // The build scripts are ES modules (.mjs); their tests import them through Babel too.
      transform: { '\\.m?[jt]sx?$': 'babel-jest' },
      moduleNameMapper: {
        '^built-edition$': '<rootDir>/jest/builtEdition.js',
        '^@react-native-async-storage/async-storage$':
          '@react-native-async-storage/async-storage/jest/async-storage-mock',
      },
    },
  ],
};
