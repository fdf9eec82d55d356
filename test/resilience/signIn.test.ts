import { runMatrix } from './runMatrix';

runMatrix('sign-in');
