import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { byLanguage, t } from '../../../i18n';
import { closeDialogById, openDialog, useController } from '../../../kit';
import { colors, material } from '../../../theme/colors';
import { DialogFrame } from '../../../theme/DialogFrame';
import { FilledButton } from '../../../theme/FilledButton';
import type { CurrentLeague } from '../models';
import { TeamInviteController, type InviteQuestion } from './TeamInviteController';

/** A season as its card names it: the region and the start date. */
export function seasonName(season: CurrentLeague): string {
  const region = season.region ? byLanguage(season.region.name_ar, season.region.name_en) : null;
  const start = `${t('league_start_date')}: ${season.start_date ?? ''}`;
  return region ? `${region} - ${start}` : start;
}

interface Props {
  controller: TeamInviteController;
  question: InviteQuestion;
}

/**
 * One question, answered once. A dialog closed another way (a tap outside it, the back) is
 * the player saying no.
 */
function InviteQuestionDialog({ controller, question }: Props) {
  useEffect(
    () => () => {
      if (controller.question === question) controller.answer('cancel');
    },
    [controller, question],
  );
  // The answer takes the question away, and the dialog with it.
  const choose = (choice: 'retry' | 'register' | 'cancel') => {
    if (controller.question === question) controller.answer(choice);
  };
  const failed = question.kind === 'failed';
  return (
    <DialogFrame
      title={failed ? t('invite_not_opened') : seasonName(question.season)}
      message={
        failed
          ? t(question.offline ? 'no_connection' : 'invite_not_checked')
          : t('invite_register_first')
      }
      actions={
        <>
          <FilledButton
            label={t(failed ? 'try_again' : 'register')}
            onPress={() => choose(failed ? 'retry' : 'register')}
          />
          <FilledButton
            label={t('cancel')}
            color={material.white}
            textColor={colors.primaryColor}
            style={styles.outlined}
            onPress={() => choose('cancel')}
          />
        </>
      }
    />
  );
}

/** Opens the dialog of the invitation's question; drawn with the home shell. */
export const InviteQuestions = observer(function InviteQuestions() {
  const controller = useController(TeamInviteController);
  const question = controller.question;
  // One dialog per question: a question answered, or replaced by a newer link's, takes its
  // dialog away.
  useEffect(() => {
    if (question === null) return;
    const id = openDialog(<InviteQuestionDialog controller={controller} question={question} />);
    return () => closeDialogById(id);
  }, [controller, question]);
  return null;
});

const styles = StyleSheet.create({
  outlined: { borderWidth: 1, borderColor: colors.primaryColor },
});
