import { createNavigationContainerRef } from '@react-navigation/native';

/** The one navigation reference: the app's navigation container binds it. */
export const navigationRef = createNavigationContainerRef();
