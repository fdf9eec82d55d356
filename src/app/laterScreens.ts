// The screens after the sign-in, behind lazy routes (see routes).
export { HomeScreen } from '../features/shell/HomeScreen';
export { TermsAndConditionsView } from '../features/profile/TermsAndConditionsView';
export { CreateEmailView } from '../features/payment/CreateEmailView';
export { PayMobPaymentView } from '../features/payment/PayMobPaymentView';
export { CreateNewTeam } from '../features/team/CreateNewTeam';
