import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '../../../i18n';
import { useController } from '../../../kit';
import { reportError } from '../../../platform/crashReporter';
import { shareText } from '../../../platform/share';
import { colors, material } from '../../../theme/colors';
import { FilledButton } from '../../../theme/FilledButton';
import { MyTeamController } from '../MyTeamController';
import { parseTeamInvite, teamInviteLink } from './teamInvite';

/** A captain's way to bring players in: the share sheet with the team's invitation link. */
export const InvitePlayerButton = observer(function InvitePlayerButton() {
  const controller = useController(MyTeamController);
  const [sharing, setSharing] = useState(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const team = controller.chosenTeam;
  // Built from the backend's ids, read back as any link would be: no link without valid ids.
  const invite =
    team.id === null ? null : parseTeamInvite(`team/${controller.chosenSeasonId}/${team.id}`);
  if (!controller.captainOfChosenTeam || invite === null) return null;

  const share = () => {
    if (sharing) return;
    setSharing(true);
    const message = `${t('invite_message')}: ${team.name ?? ''}\n${teamInviteLink(invite)}`;
    shareText(message)
      .catch(reportError)
      .finally(() => {
        if (shown.current) setSharing(false);
      });
  };

  return (
    <FilledButton
      label={t('invite_player')}
      onPress={share}
      busy={sharing}
      color={material.white}
      textColor={colors.primaryColor}
      style={styles.button}
    />
  );
});

const styles = StyleSheet.create({
  button: {
    marginHorizontal: 16,
    marginTop: 10,
    borderWidth: 1,
    borderColor: colors.primaryColor,
  },
});
