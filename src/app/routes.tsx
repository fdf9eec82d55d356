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
import { CreateNewTeam } from '../features/team/CreateNewTeam';

export const routes = {
  // It stays under the first real screen, where the system back must not uncover it.
  SplashScreen: { component: SplashScreen, staysBeneath: true },
  LoginScreen: { component: LoginScreen },
  ForgotPasswordScreen: { component: ForgotPasswordScreen },
  OTPScreen: { component: OTPScreen },
  PasswordReset: { component: PasswordReset },
  HomeScreen: { component: HomeScreen },
  TermsAndConditionsView: { component: TermsAndConditionsView },
  // Its own back button is the one way out.
  PayMobPaymentView: { component: PayMobPaymentView, refuseBack: true },
  CreateEmailView: { component: CreateEmailView },
  CreateNewTeam: { component: CreateNewTeam },
} satisfies Record<string, RouteSpec>;

type AppRoutes = { [K in keyof typeof routes]: undefined };

// The kit's navigation takes these names only.
declare module '../kit/navigation' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface KitRoutes extends AppRoutes {}
}
