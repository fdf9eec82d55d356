import { runMatrix } from './runMatrix';

runMatrix('home');
