import { runMatrix } from './runMatrix';

runMatrix('team-list');
