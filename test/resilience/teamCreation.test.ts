import { runMatrix } from './runMatrix';

runMatrix('team-creation');
