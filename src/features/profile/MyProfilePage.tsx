import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { config } from '../../config';
import { t } from '../../i18n';
import { a11yLabel } from '../../i18n/accessibilityLabels';
import { push, useController } from '../../kit';
import { detached } from '../../platform/detached';
import { shareText } from '../../platform/share';
import { colors } from '../../theme/colors';
import { showNormalSnackBar } from '../../theme/snackBars';
import { LanguageBoxes } from './LanguageBoxes';
import { MyProfileController } from './MyProfileController';
import { ProfilePageItem } from './ProfilePageItem';
import { doLogOut } from './ProfileDialogs';

const images = {
  profile: require('../../../assets/images/profile_icon.png'),
  lang: require('../../../assets/images/lang_icon.png'),
  terms: require('../../../assets/images/terms_icon.png'),
  rate: require('../../../assets/images/rate_app_icon.png'),
  share: require('../../../assets/images/share_app_icon.png'),
  whatsapp: require('../../../assets/images/wa_logo.png'),
  facebook: require('../../../assets/images/fb_logo.png'),
  instagram: require('../../../assets/images/insta_logo.png'),
  logout: require('../../../assets/images/logout_icon.png'),
};

export const SHARE_TEXT_START = 'Download Kerova';

/** The profile tab: language, terms, rating and sharing, social links and logout. */
export const MyProfilePage = observer(function MyProfilePage() {
  const controller = useController(MyProfileController);
  return (
    <View style={styles.page}>
      <ProfilePageItem icon={images.profile} title={t('personal_information')} />
      <ProfilePageItem icon={images.lang} title={t('lang')} trailing={<LanguageBoxes />} />
      <View style={styles.divider} />
      <ProfilePageItem
        icon={images.terms}
        title={t('terms_and_conditions')}
        onPress={() => push('TermsAndConditionsView')}
      />
      <ProfilePageItem
        icon={images.rate}
        title={t('rate_the_app')}
        onPress={() => controller.doReview()}
      />
      <ProfilePageItem
        icon={images.share}
        title={t('share_the_app')}
        onPress={() =>
          detached(async () => {
            const result = await shareText(`${SHARE_TEXT_START} ${config.storeUrl}`);
            // Copying makes no sign of its own: say so, or the tap seems to do nothing.
            if (result === 'copied') {
              showNormalSnackBar(t('share_the_app'), t('share_link_copied'));
            }
          })
        }
      />
      <View style={styles.social}>
        <SocialLink
          image={images.whatsapp}
          label={a11yLabel('whatsapp')}
          onPress={() => controller.openWhatsapp()}
        />
        <SocialLink
          image={images.facebook}
          label={a11yLabel('facebook')}
          onPress={() => controller.openFacebook()}
        />
        <SocialLink
          image={images.instagram}
          label={a11yLabel('instagram')}
          onPress={() => controller.openInstagram()}
        />
      </View>
      <ProfilePageItem icon={images.logout} title={t('logout')} onPress={doLogOut} />
    </View>
  );
});

function SocialLink({
  image,
  label,
  onPress,
}: {
  image: ImageSourcePropType;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} onPress={onPress} hitSlop={4}>
      <Image source={image} style={styles.socialImage} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingVertical: 12, gap: 10 },
  divider: { height: 1, backgroundColor: colors.profileItemBorder, marginVertical: 6 },
  social: { flexDirection: 'row', justifyContent: 'center', gap: 24, paddingVertical: 8 },
  socialImage: { width: 40, height: 40, resizeMode: 'contain' },
});
