import { runMatrix } from './runMatrix';

runMatrix('my-team');
