import { observer } from 'mobx-react-lite';

import { t } from '../../i18n';
import { useController } from '../../kit';
import { HeaderTitle } from '../../theme/HeaderTitle';
import { MyTeamController } from './MyTeamController';

/** The My Team tab's title in the shell's header: the wizard's, or the seasons'. */
export const MyTeamTitle = observer(function MyTeamTitle() {
  const myTeam = useController(MyTeamController);
  return <HeaderTitle>{t(myTeam.showCreateProfile ? 'more_info' : 'pick_season')}</HeaderTitle>;
});
