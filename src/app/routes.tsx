import { lazyScreen, type RouteSpec } from '../kit';
import { loadLaterScreens as later } from './loadLaterScreens';
import { SplashScreen } from './SplashScreen';
import { LoginScreen } from '../features/auth/LoginScreen';
import { ForgotPasswordScreen } from '../features/auth/ForgotPasswordScreen';
import { OTPScreen } from '../features/auth/OTPScreen';
import { PasswordReset } from '../features/auth/PasswordReset';
import type { EmailRouteParams, PaymentRouteParams } from '../features/payment/routes';

// The screens after the sign-in are drawn by lazy routes that the splash's wait preloads.
const HomeScreen = lazyScreen(() => later().then((m) => m.HomeScreen));
const TermsAndConditionsView = lazyScreen(() => later().then((m) => m.TermsAndConditionsView));
const CreateEmailView = lazyScreen(() => later().then((m) => m.CreateEmailView));
const PayMobPaymentView = lazyScreen(() => later().then((m) => m.PayMobPaymentView));
const CreateNewTeam = lazyScreen(() => later().then((m) => m.CreateNewTeam));

export const routes = {
  // It stays under the first real screen, where the system back must not uncover it.
  SplashScreen: { component: SplashScreen, staysBeneath: true, statusBarIcons: 'light' },
  // The sign-in screens' orange header runs up under the status bar.
  LoginScreen: { component: LoginScreen, statusBarIcons: 'light' },
  ForgotPasswordScreen: { component: ForgotPasswordScreen, statusBarIcons: 'light' },
  OTPScreen: { component: OTPScreen, statusBarIcons: 'light' },
  PasswordReset: { component: PasswordReset, statusBarIcons: 'light' },
  HomeScreen: { component: HomeScreen },
  TermsAndConditionsView: { component: TermsAndConditionsView },
  // Its own back button is the one way out.
  PayMobPaymentView: { component: PayMobPaymentView, refuseBack: true },
  CreateEmailView: { component: CreateEmailView },
  CreateNewTeam: { component: CreateNewTeam },
} satisfies Record<string, RouteSpec>;

// What each screen is opened with; a screen reads its own, never another screen's controller.
interface RouteParamsOf {
  PayMobPaymentView: PaymentRouteParams;
  CreateEmailView: EmailRouteParams;
}

type AppRoutes = {
  [K in keyof typeof routes]: K extends keyof RouteParamsOf ? RouteParamsOf[K] : undefined;
};

// The kit's navigation takes these names only.
declare module '../kit/navigation' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface KitRoutes extends AppRoutes {}
}
