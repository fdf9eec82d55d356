import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n';
import { a11yLabel } from '../../i18n/accessibilityLabels';
import { preloadLazyScreens, push, useController } from '../../kit';
import { reportError } from '../../platform/crashReporter';
import { detached } from '../../platform/detached';
import { colors } from '../../theme/colors';
import { FilledButton } from '../../theme/FilledButton';
import { KeyboardPage } from '../../theme/KeyboardPage';
import { SignInHeader } from '../../theme/SignInHeader';
import { LoginController } from './LoginController';
import { MobileField } from './MobileField';
import { PasswordField } from './PasswordField';
import { fieldStyles, signInStyles } from './fieldStyles';

const picture = require('../../../assets/images/login_image.png');

// Its own observer: the busy look redraws the button alone, not the form around it.
const SignInButton = observer(function SignInButton({
  controller,
}: {
  controller: LoginController;
}) {
  return (
    <FilledButton
      label={t('create_account')}
      busy={controller.signingIn}
      onPress={() => detached(controller.doLogin())}
      style={styles.button}
    />
  );
});

export const LoginScreen = observer(function LoginScreen() {
  const controller = useController(LoginController);
  const form = useRef<View>(null);
  // The screens after the sign-in are fetched once the form has been drawn, not before it.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      preloadLazyScreens().catch(reportError);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <KeyboardPage contentContainerStyle={styles.page} form={form}>
      <SignInHeader>
        <Image source={picture} style={signInStyles.picture} accessibilityIgnoresInvertColors />
        <View style={styles.column} ref={form}>
          <Text style={fieldStyles.label}>{t('mobile_number')}</Text>
          <MobileField
            value={controller.mobile}
            onChangeText={(text) => controller.changeMobile(text)}
            accessibilityLabel={t('mobile_number')}
            leftToRight
          />
          <Text style={fieldStyles.label}>{t('password')}</Text>
          <PasswordField
            value={controller.password}
            onChangeText={(text) => controller.changePassword(text)}
            accessibilityLabel={t('password')}
            visible={controller.passwordVisible}
            onToggleVisible={() => controller.togglePasswordText()}
            showLabel={a11yLabel('show_password')}
            hideLabel={a11yLabel('hide_password')}
            withLock
          />
          <Pressable
            accessibilityRole="link"
            onPress={() => push('ForgotPasswordScreen')}
            style={styles.forgot}
          >
            <Text style={styles.forgotText}>{t('forgot_password')}</Text>
          </Pressable>
          <SignInButton controller={controller} />
        </View>
      </SignInHeader>
    </KeyboardPage>
  );
});

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  column: { width: '85%', alignItems: 'stretch', paddingBottom: 32 },
  forgot: { alignSelf: 'flex-end', minHeight: 48, justifyContent: 'center' },
  forgotText: { color: colors.primaryColor, fontSize: 14, fontWeight: '600' },
  button: { marginTop: 8 },
});
