import { runMatrix } from './runMatrix';

runMatrix('wizard');
