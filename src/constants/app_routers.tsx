import type { ComponentType } from 'react';
import { SplashScreen } from '../screen_view/login_signup/splash_screen';

export interface AppRoute {
  name: string;
  screen: ComponentType;
}

/** The app's named routes. */
export const AppRoutes = {
  pages: [{ name: '/splash', screen: SplashScreen }] as readonly AppRoute[],
  initialRoute: '/splash',
};
