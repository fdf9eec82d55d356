import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '../../i18n';
import { a11yLabel } from '../../i18n/accessibilityLabels';
import { pop, useController, useRouteParams } from '../../kit';
import { WebView } from '../../platform/WebView';
import { colors, material } from '../../theme/colors';
import { Icon } from '../../theme/icons';
import { KeyboardSpace } from '../../theme/KeyboardPage';
import { textStart } from '../../platform/textStart';
import { PaymentAppBar } from './PaymentAppBar';
import { PayMobPaymentController } from './PayMobPaymentController';
import { PAYMENT_ROUTE } from './routes';

export const BACK_DELAY_MS = 1000;

/** The gateway's card page in the app; its own back button is the one way out. */
export const PayMobPaymentView = observer(function PayMobPaymentView() {
  const controller = useController(PayMobPaymentController);
  const { seasonId } = useRouteParams(PAYMENT_ROUTE);
  const [leaving, setLeaving] = useState(false);

  useEffect(() => {
    controller.paymentScreenShown(seasonId);
    return () => controller.leavePaymentScreen();
  }, [controller, seasonId]);

  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => pop(), BACK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [leaving]);

  const goBack = () => {
    if (leaving) return;
    controller.clearIframeUrl();
    controller.leavePaymentScreen();
    setLeaving(true);
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']}>
      <PaymentAppBar title="PayMobPaymentView" />
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={a11yLabel('back')}
          accessibilityState={{ disabled: leaving, busy: leaving }}
          aria-busy={leaving}
          disabled={leaving}
          onPress={goBack}
          hitSlop={4}
          style={({ pressed }) => [styles.back, (pressed || leaving) && styles.pressed]}
        >
          <Icon codePoint={0xe092} mirrored color={material.white} size={26} />
        </Pressable>
        {controller.paying ? (
          <ActivityIndicator
            color={colors.primaryColor}
            accessibilityLabel={a11yLabel('loading')}
            style={styles.progress}
          />
        ) : null}
      </View>
      {controller.problem ? (
        // No card page is coming: say so, rather than leave the loading page up for ever.
        <View style={styles.page}>
          <Text accessibilityRole="alert" style={[styles.problem, textStart()]}>
            {t(controller.problem)}
          </Text>
        </View>
      ) : (
        // The card form's fields sit low on the page: the keyboard must not cover them.
        <KeyboardSpace testID="payment-keyboard-space">
          <WebView
            controller={controller.paymentWebView}
            onPageFinished={(url) => controller.getUrlChanges(url)}
            title="PayMobPaymentView"
            style={styles.page}
          />
        </KeyboardSpace>
      )}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: material.white },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  back: {
    width: 56,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryColor,
  },
  pressed: { opacity: 0.7 },
  progress: { marginStart: 16 },
  page: { flex: 1 },
  problem: { margin: 20, fontSize: 16, lineHeight: 24, color: colors.textFieldTextColor },
});
