import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '../../i18n';
import { pop, useController, useRouteParams } from '../../kit';
import { detached } from '../../platform/detached';
import { colors, material } from '../../theme/colors';
import { KeyboardPage } from '../../theme/KeyboardPage';
import { textStart } from '../../platform/textStart';
import { CreateEmailController } from './CreateEmailController';
import { PaymentAppBar } from './PaymentAppBar';
import { EMAIL_ROUTE } from './routes';

// The translation table has no entries for these two: the lookup would give the keys themselves.
const TITLE = 'create_email';
const SUBMIT = 'submit';

/** Asks for the email address the payment needs. */
export const CreateEmailView = observer(function CreateEmailView() {
  const controller = useController(CreateEmailController);
  const { after } = useRouteParams(EMAIL_ROUTE);
  useEffect(() => controller.openedAfter(after), [controller, after]);
  const saving = controller.saving;
  const form = useRef<View>(null);
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']}>
      <PaymentAppBar title={TITLE} onBack={() => pop()} />
      <KeyboardPage form={form}>
        <View style={styles.body} ref={form}>
          <Text style={[styles.prompt, textStart()]}>{t('we_need_you_email')}</Text>
          <TextInput
            value={controller.emailText}
            onChangeText={(text) => controller.changeEmail(text)}
            placeholder={t('email')}
            placeholderTextColor={colors.textFieldTitleColor}
            accessibilityLabel={t('email')}
            keyboardType="default"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            style={[styles.field, textStart()]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={SUBMIT}
            accessibilityState={{ disabled: saving, busy: saving }}
            aria-busy={saving}
            disabled={saving}
            onPress={() => detached(controller.saveOnlyEmail())}
            style={({ pressed }) => [styles.button, (pressed || saving) && styles.pressed]}
          >
            {saving ? (
              <ActivityIndicator color={material.white} />
            ) : (
              <Text style={styles.label}>{SUBMIT}</Text>
            )}
          </Pressable>
        </View>
      </KeyboardPage>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: material.white },
  body: { padding: 20, gap: 16 },
  prompt: { fontSize: 16, color: colors.textFieldTextColor },
  field: {
    minHeight: 52,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 10,
    borderColor: colors.textFieldBorderColor,
    fontSize: 16,
    color: colors.textFieldTextColor,
  },
  button: {
    minHeight: 48,
    borderRadius: 10,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryColor,
  },
  pressed: { opacity: 0.7 },
  label: { color: material.white, fontSize: 16, fontWeight: '600' },
});
