import type { RouteSpec } from '../kit';
import { SplashScreen } from './SplashScreen';
import { HomeScreen } from '../features/home/HomeScreen';
import { LoginScreen } from '../features/auth/LoginScreen';
import { ForgotPasswordScreen } from '../features/auth/ForgotPasswordScreen';
import { OTPScreen } from '../features/auth/OTPScreen';
import { PasswordReset } from '../features/auth/PasswordReset';
import { TermsAndConditionsView } from '../features/home/TermsAndConditionsView';
import { CreateEmailView } from '../features/payment/CreateEmailView';
import { PayMobPaymentView } from '../features/payment/PayMobPaymentView';

export const routes: Record<string, RouteSpec> = {
  SplashScreen: { component: SplashScreen },
  LoginScreen: { component: LoginScreen },
  ForgotPasswordScreen: { component: ForgotPasswordScreen },
  OTPScreen: { component: OTPScreen },
  PasswordReset: { component: PasswordReset },
  HomeScreen: { component: HomeScreen },
  TermsAndConditionsView: { component: TermsAndConditionsView },
  // Its own back button is the one way out.
  PayMobPaymentView: { component: PayMobPaymentView, refuseBack: true },
  CreateEmailView: { component: CreateEmailView },
};
