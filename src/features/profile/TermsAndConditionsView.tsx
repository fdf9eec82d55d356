import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { config } from '../../config';
import { t } from '../../i18n';
import { a11yLabel } from '../../i18n/accessibilityLabels';
import { pop, useController } from '../../kit';
import { WebView } from '../../platform/WebView';
import { material } from '../../theme/colors';
import { Icon } from '../../theme/icons';
import { TermsController } from './TermsController';

/** The league's terms page, full screen, with a way back. */
export const TermsAndConditionsView = observer(function TermsAndConditionsView() {
  const controller = useController(TermsController);
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.body}>
        <WebView
          controller={controller.webViewController}
          title={t('terms_and_conditions')}
          // The league's pages stay here; any other link opens in the browser.
          stayOn={config.termsUrl}
          style={styles.page}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={a11yLabel('back')}
          onPress={() => pop()}
          style={styles.back}
          hitSlop={8}
        >
          <Icon codePoint={0xe092} mirrored color={material.black} size={26} />
        </Pressable>
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: material.white },
  body: { flex: 1 },
  page: { flex: 1 },
  back: {
    position: 'absolute',
    top: 8,
    start: 8,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
});
