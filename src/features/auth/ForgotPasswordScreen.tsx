import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n';
import { useController } from '../../kit';
import { FilledButton } from '../../theme/FilledButton';
import { KeyboardPage } from '../../theme/KeyboardPage';
import { SignInHeader } from '../../theme/SignInHeader';
import { ForgotPasswordController } from './ForgotPasswordController';
import { MobileField } from './MobileField';
import { fieldStyles, signInStyles } from './fieldStyles';

const picture = require('../../../assets/images/forgot_password_image.png');

// The page scrolls only while the keyboard is up, so that the field and its button stay above it.
export const ForgotPasswordScreen = observer(function ForgotPasswordScreen() {
  const controller = useController(ForgotPasswordController);
  const form = useRef<View>(null);
  return (
    <KeyboardPage contentContainerStyle={styles.page} form={form}>
      <SignInHeader>
        <Image source={picture} style={signInStyles.picture} accessibilityIgnoresInvertColors />
        <Text style={signInStyles.title} accessibilityRole="header">
          {t('forgot_password')}
        </Text>
        <View style={styles.column} ref={form}>
          <Text style={fieldStyles.label}>{t('mobile_number')}</Text>
          <MobileField
            value={controller.mobile}
            onChangeText={(text) => controller.changeMobile(text)}
            accessibilityLabel={t('mobile_number')}
          />
          <FilledButton
            label={t('confirm')}
            onPress={() => controller.submitNumberForgetPassword()}
            style={styles.button}
          />
        </View>
      </SignInHeader>
    </KeyboardPage>
  );
});

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  column: { width: '85%', alignItems: 'stretch' },
  button: { marginTop: 24 },
});
