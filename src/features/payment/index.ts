// What the payment offers the rest of the app: its two screens, their routes and the controller
// the season cards start it with.
export { PayMobPaymentController } from './PayMobPaymentController';
export { PayMobPaymentView } from './PayMobPaymentView';
export { CreateEmailView } from './CreateEmailView';
export {
  EMAIL_ROUTE,
  PAYMENT_ROUTE,
  type EmailRouteParams,
  type PaymentRouteParams,
} from './routes';
