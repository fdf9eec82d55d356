import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { t } from '../../i18n';
import { a11yLabel } from '../../i18n/accessibilityLabels';
import { closeDialog, openDialog, useController } from '../../kit';
import { detached } from '../../platform/detached';
import { openAppSettings } from '../../platform/imagePicker';
import { colors, material } from '../../theme/colors';
import { DialogFrame } from '../../theme/DialogFrame';
import { FilledButton } from '../../theme/FilledButton';
import { Icon } from '../../theme/icons';
import { MyProfileController } from './MyProfileController';

/** Asks where the account's new picture comes from. */
export function changeUserImage(): void {
  openDialog(<ImageSourceDialog />);
}

/** Asks before forgetting the account. */
export function doLogOut(): void {
  openDialog(<LogoutDialog />);
}

/** Camera or gallery, for the account's picture. */
function ImageSourceDialog() {
  const controller = useController(MyProfileController);
  return (
    <DialogFrame
      title={t('pick_an_image')}
      message={t('pick_image_from')}
      actions={
        <>
          <FilledButton
            accessibilityLabel={a11yLabel('take_photo')}
            onPress={() => detached(takePhoto(controller))}
          >
            <Icon codePoint={0xe130} color={material.white} />
          </FilledButton>
          <FilledButton
            accessibilityLabel={a11yLabel('choose_from_gallery')}
            onPress={() => detached(controller.pickingImage('gallery'))}
          >
            <Icon codePoint={0xea2f} color={material.white} />
          </FilledButton>
        </>
      }
    />
  );
}

async function takePhoto(controller: MyProfileController): Promise<void> {
  if ((await controller.pickingImage('camera')) === 'camera refused')
    openDialog(<CameraRefusedDialog />);
}

/** The camera was refused for good: only the system settings can allow it now. */
function CameraRefusedDialog() {
  return (
    <DialogFrame
      title={t('camera_refused')}
      message={t('camera_refused_message')}
      actions={
        <>
          <FilledButton
            label={t('open_settings')}
            onPress={() => {
              closeDialog();
              detached(openAppSettings());
            }}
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

const LogoutDialog = observer(function LogoutDialog() {
  const controller = useController(MyProfileController);
  return (
    <DialogFrame
      title={t('confirm_logout')}
      message={t('sure_logout')}
      actions={
        <>
          {/* The return to the splash takes the dialog away with the whole stack. */}
          <FilledButton
            label={t('logout')}
            busy={controller.loggingOut}
            onPress={() => controller.logOut()}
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
});

const styles = StyleSheet.create({
  outlined: { borderWidth: 1, borderColor: colors.primaryColor },
});
