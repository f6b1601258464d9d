import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../screens/routes';

/** Lets the run controller's ports move the stack from outside a screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
