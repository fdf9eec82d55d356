import { runMatrix } from './runMatrix';

runMatrix('profile');
