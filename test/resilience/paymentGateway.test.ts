import { runMatrix } from './runMatrix';

runMatrix('payment-gateway');
