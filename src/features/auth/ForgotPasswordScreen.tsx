import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n';
import { useController } from '../../kit';
import { FilledButton } from '../../theme/FilledButton';
import { SignInHeader } from '../../theme/SignInHeader';
import { ForgotPasswordController } from './ForgotPasswordController';
import { MobileField } from './MobileField';
import { fieldStyles, signInStyles } from './fieldStyles';

const picture = require('../../../assets/images/forgot_password_image.png');

// No scrolling: the keyboard covers the lower part rather than pushing the page up.
export const ForgotPasswordScreen = observer(function ForgotPasswordScreen() {
  const controller = useController(ForgotPasswordController);
  return (
    <View style={styles.page}>
      <SignInHeader>
        <Image source={picture} style={signInStyles.picture} accessibilityIgnoresInvertColors />
        <Text style={signInStyles.title} accessibilityRole="header">
          {t('forgot_password')}
        </Text>
        <View style={styles.column}>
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
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { width: '85%', alignItems: 'stretch' },
  button: { marginTop: 24 },
});
