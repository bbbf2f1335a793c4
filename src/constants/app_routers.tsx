import type { ComponentType } from 'react';
import { SplashScreen } from '../screen_view/login_signup/splash_screen';
import { HomeScreen } from '../screen_view/home/home_screen';
import { LoginScreen } from '../screen_view/login_signup/login_screen';
import { SignUpScreen } from '../screen_view/login_signup/signup_screen';
import { MpinScreen } from '../screen_view/login_signup/mpin_screen';
import { BottomNavigationScreen } from '../screen_view/home/bottom_navigation_screen';
import { ChangePasswordScreen } from '../screen_view/others/change_password_screen';
import { GamedashboardScreen } from '../screen_view/gamedashboard/gamedashboard_screen';
import { SingleDigitScreen } from '../screen_view/games/single_digit/single_digit_screen';
import { ChartWebViewScreen } from '../screen_view/others/chart_web_view_screen';
import { CHART_WEB_VIEW_ROUTE } from '../screen_view/others/chart_web_view_route';
import { OtpVerificationScreen } from '../screen_view/login_signup/otp_screen';
import { OTP_SCREEN_ROUTE } from '../screen_view/login_signup/otp_screen_fields';

export interface AppRoute {
  name: string;
  screen: ComponentType;
}

/** The app's named routes. */
export const AppRoutes = {
  pages: [
    { name: '/splash', screen: SplashScreen },
    { name: '/home', screen: HomeScreen },
    { name: '/login', screen: LoginScreen },
    { name: '/signup', screen: SignUpScreen },
    { name: '/mpin', screen: MpinScreen },
    { name: '/bottomnavigation', screen: BottomNavigationScreen },
    { name: '/changePassword', screen: ChangePasswordScreen },
    { name: '/gamedashboard', screen: GamedashboardScreen },
    { name: '/single_digit', screen: SingleDigitScreen },
    // Screen objects: pushed with their fields, never opened by a route name.
    { name: CHART_WEB_VIEW_ROUTE, screen: ChartWebViewScreen },
    { name: OTP_SCREEN_ROUTE, screen: OtpVerificationScreen },
  ] as readonly AppRoute[],
  initialRoute: '/splash',
};
