import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n';
import { a11yLabel } from '../../i18n/accessibilityLabels';
import { useController } from '../../kit';
import { FilledButton } from '../../theme/FilledButton';
import { KeyboardPage } from '../../theme/KeyboardPage';
import { SignInHeader } from '../../theme/SignInHeader';
import { PasswordField } from './PasswordField';
import { PasswordResetController } from './PasswordResetController';
import { fieldStyles, signInStyles } from './fieldStyles';

const picture = require('../../../assets/images/forgot_password_image.png');

export const PasswordReset = observer(function PasswordReset() {
  const controller = useController(PasswordResetController);
  const form = useRef<View>(null);
  return (
    <KeyboardPage contentContainerStyle={styles.page} form={form}>
      <SignInHeader>
        <Image source={picture} style={signInStyles.picture} accessibilityIgnoresInvertColors />
        <Text style={signInStyles.title} accessibilityRole="header">
          {t('reset_password')}
        </Text>
        <View style={styles.column} ref={form}>
          <Text style={fieldStyles.label}>{t('password')}</Text>
          <PasswordField
            autoComplete="new-password"
            value={controller.password}
            onChangeText={(text) => controller.changePasswordOne(text)}
            accessibilityLabel={t('password')}
            visible={controller.passwordOneVisible}
            onToggleVisible={() => controller.togglePasswordOneText()}
            showLabel={a11yLabel('show_password')}
            hideLabel={a11yLabel('hide_password')}
          />
          <Text style={fieldStyles.label}>{t('password_confirmation')}</Text>
          <PasswordField
            autoComplete="new-password"
            value={controller.passwordConfirmation}
            onChangeText={(text) => controller.changePasswordTwo(text)}
            accessibilityLabel={t('password_confirmation')}
            visible={controller.passwordTwoVisible}
            onToggleVisible={() => controller.togglePasswordTwoText()}
            showLabel={a11yLabel('show_password_confirmation')}
            hideLabel={a11yLabel('hide_password_confirmation')}
          />
          <FilledButton
            label={t('confirm')}
            onPress={() => controller.changePassword()}
            style={styles.button}
          />
        </View>
      </SignInHeader>
    </KeyboardPage>
  );
});

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  column: { width: '85%', alignItems: 'stretch', paddingBottom: 32 },
  button: { marginTop: 24 },
});
