import type { RouteSpec } from '../kit';
import { SplashScreen } from './SplashScreen';
import { PlaceholderScreen } from './PlaceholderScreen';

export const routes: Record<string, RouteSpec> = {
  SplashScreen: { component: SplashScreen },
  LoginScreen: { component: () => <PlaceholderScreen name="LoginScreen" /> },
  HomeScreen: { component: () => <PlaceholderScreen name="HomeScreen" /> },
};
