/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-native/', '/dist-e2e', '/bench/'],
  transform: {
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|d3-.*|internmap|react-native-svg|react-native-collapsible))',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  cacheDirectory: '<rootDir>/.jest-cache',
  // Workers that grow large (a cold run holds every transform) take longer than Jest's half second to
  // be gone once they exit, and Jest reports them as force-exited; it recycles one past this size.
  workerIdleMemoryLimit: '512MB',
};
