const esmAllowList = [
  'react-native',
  '@react-native',
  '@react-native-.*',
  'react-native-.*',
  'expo',
  'expo-.*',
  '@expo',
  '@expo/.*',
  '@react-navigation/.*',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'immer',
  'reselect',
  '@nozbe/watermelondb',
  'otpauth',
  'jose',
  '@noble/.*',
  'color',
  'color-string',
  'apollo-upload-client',
  'extract-files',
  'is-plain-obj',
  'algoliasearch',
  '@algolia/.*',
  'react-instantsearch-core',
  'instantsearch.js',
  'instantsearch-ui-components',
  '@sentry/react-native',
  '@sentry/.*',
  'react-native-svg',
  '@kivora/.*',
];

const expoPreset = require('jest-expo/jest-preset');
const babelTransform = expoPreset.transform['\\.[jt]sx?$'];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test/jestEnvironment.js',
  setupFiles: [...expoPreset.setupFiles, '<rootDir>/test/jest.env.js'],
  setupFilesAfterEnv: ['<rootDir>/test/jest.setup.ts'],
  // .mjs files (Apollo's upload link) need the same transform as .js.
  transform: { ...expoPreset.transform, '\\.mjs$': babelTransform },
  transformIgnorePatterns: [`node_modules/(?!(${esmAllowList.join('|')})/)`],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
  // Each worker holds the whole React Native module graph: a worker per core ran the machine out of
  // memory, so fewer workers run and each is replaced once it has grown past the limit.
  maxWorkers: '60%',
  // Protocol tests talk to real servers on loopback: on a loaded machine an answer can take seconds.
  testTimeout: 30_000,
  workerIdleMemoryLimit: '1GB',
};
