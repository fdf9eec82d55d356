import { StyleSheet } from 'react-native';

import { t } from '../../i18n';
import { closeDialog } from '../../kit';
import { detached } from '../../platform/detached';
import { colors, material } from '../../theme/colors';
import { DialogFrame } from '../../theme/DialogFrame';
import { FilledButton } from '../../theme/FilledButton';
import { Icon } from '../../theme/icons';
import type { MyProfileController } from './MyProfileController';

interface Props {
  controller: MyProfileController;
}

/** Camera or gallery, for the account's picture. */
export function ImageSourceDialog({ controller }: Props) {
  return (
    <DialogFrame
      title={t('pick_an_image')}
      message={t('pick_image_from')}
      actions={
        <>
          <FilledButton
            accessibilityLabel="Take a photo"
            onPress={() => detached(controller.pickingImage('camera'))}
          >
            <Icon codePoint={0xe130} color={material.white} />
          </FilledButton>
          <FilledButton
            accessibilityLabel="Choose from gallery"
            onPress={() => detached(controller.pickingImage('gallery'))}
          >
            <Icon codePoint={0xea2f} color={material.white} />
          </FilledButton>
        </>
      }
    />
  );
}

/** Asks before forgetting the account. */
export function LogoutDialog({ controller }: Props) {
  return (
    <DialogFrame
      title={t('confirm_logout')}
      message={t('sure_logout')}
      actions={
        <>
          {/* The return to the splash takes the dialog away with the whole stack. */}
          <FilledButton
            label={t('logout')}
            onPress={() => controller.localUserHelpers.removeUserData()}
          />
          <FilledButton
            label={t('cancel')}
            color={material.white}
            textColor={colors.primaryColor}
            style={styles.outlined}
            onPress={closeDialog}
          />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  outlined: { borderWidth: 1, borderColor: colors.primaryColor },
});
