// The screens after the sign-in, fetched as one chunk apart from the first page: modules that
// several chunks shared would otherwise come back into a common chunk that loads with it.
export { HomeScreen } from '../features/home/HomeScreen';
export { TermsAndConditionsView } from '../features/profile/TermsAndConditionsView';
export { CreateEmailView } from '../features/payment/CreateEmailView';
export { PayMobPaymentView } from '../features/payment/PayMobPaymentView';
export { CreateNewTeam } from '../features/team/CreateNewTeam';
