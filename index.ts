import '@expo/metro-runtime';
import 'react-native-gesture-handler';

import { startApp } from './src/root/start';

// Expo's loader of split chunks, what `import()` calls on the web; the `expo` package would set
// it up, but the app never imports that. A require, so the type check leaves Expo's source be.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

startApp();
