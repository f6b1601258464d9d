import '@expo/metro-runtime';
import 'react-native-gesture-handler';

import { startApp } from './src/root/start';

startApp();
