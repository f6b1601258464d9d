module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  // d3 ships only ES modules as .mjs, which the preset's transform does not pick up.
  transform: { '\\.mjs$': 'babel-jest' },
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|d3-.*|internmap|@reduxjs/toolkit|immer|redux|react-redux|reselect)',
  ],
};
