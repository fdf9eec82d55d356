// What the payment offers the rest of the app: its two screens and the controller the season
// cards start it with.
export { PayMobPaymentController } from './PayMobPaymentController';
export { PayMobPaymentView } from './PayMobPaymentView';
export { CreateEmailView } from './CreateEmailView';
