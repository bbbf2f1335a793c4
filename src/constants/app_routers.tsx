import type { ComponentType } from 'react';
import { SplashScreen } from '../screen_view/login_signup/splash_screen';
import { GamedashboardScreen } from '../screen_view/gamedashboard/gamedashboard_screen';
import { SingleDigitScreen } from '../screen_view/games/single_digit/single_digit_screen';
import { LoginScreen } from '../screen_view/login_signup/login_screen';
import { MpinScreen } from '../screen_view/login_signup/mpin_screen';
import { OtpVerificationScreen } from '../screen_view/login_signup/otp_screen';
import { OTP_SCREEN_ROUTE } from '../screen_view/login_signup/otp_screen_fields';
import { SignUpScreen } from '../screen_view/login_signup/signup_screen';
import { ChangePasswordScreen } from '../screen_view/others/change_password_screen';
import { BottomNavigationScreen } from '../screen_view/home/bottom_navigation_screen';
import { HomeScreen } from '../screen_view/home/home_screen';
import { ChartWebViewScreen } from '../screen_view/others/chart_web_view_screen';
import { CHART_WEB_VIEW_ROUTE } from '../screen_view/others/chart_web_view_route';

export interface AppRoute {
  name: string;
  screen: ComponentType;
}

/** The app's named routes. */
export const AppRoutes = {
  pages: [{ name: '/splash', screen: SplashScreen },
    { name: '/gamedashboard', screen: GamedashboardScreen },
    { name: '/single_digit', screen: SingleDigitScreen },
    { name: '/login', screen: LoginScreen },
    { name: '/signup', screen: SignUpScreen },
    { name: '/mpin', screen: MpinScreen },
    { name: '/changePassword', screen: ChangePasswordScreen },
    { name: '/bottomnavigation', screen: BottomNavigationScreen },
    { name: '/home', screen: HomeScreen },
    // pushed as a screen object with its fields
    { name: CHART_WEB_VIEW_ROUTE, screen: ChartWebViewScreen },
    // pushed as a screen object with its fields
    { name: OTP_SCREEN_ROUTE, screen: OtpVerificationScreen }] as readonly AppRoute[],
  initialRoute: '/splash',
};
