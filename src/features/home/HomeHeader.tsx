import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { config } from '../../config';
import { mediaAddress } from '../../backend/media';
import { t } from '../../i18n';
import { a11yLabel } from '../../i18n/accessibilityLabels';
import { useController } from '../../kit';
import { colors, material } from '../../theme/colors';
import { MyCustomClipper } from '../../theme/MyCustomClipper';
import { Picture } from '../../platform/Picture';
import { MyTeamController } from '../team/MyTeamController';
import { HomeController } from './HomeController';
import { MyProfileController } from '../profile/MyProfileController';
import { changeUserImage } from '../profile/ProfileDialogs';
import { AdsCarousel } from './slider';

const background = require('../../../assets/images/splash_background.png');
const notifIcon = require('../../../assets/images/notif_icon.png');
const profileTemp = require('../../../assets/images/profile_temp.png');
const editIcon = require('../../../assets/images/edit.png');
const logo = require('../../../assets/images/login_logo.png');

/** The account's name as the header shows it: both names run together. */
export function headerName(firstName: string | null, lastName: string | null): string {
  if (firstName === null) return '';
  return firstName + (lastName ?? '');
}

// Avatars are named by path on the backend's own address.
const AVATAR_BASE = () => config.backendUrl.replace(/\/$/, '');

function Avatar({ address }: { address: string | null }) {
  return (
    <Image
      // A path that would lead off the backend shows the placeholder instead.
      source={address ? { uri: address } : profileTemp}
      style={styles.avatar}
      accessible
      accessibilityRole="image"
      accessibilityLabel={a11yLabel('your_picture')}
      testID={address ? 'header-avatar' : 'header-avatar-placeholder'}
    />
  );
}

const ProfileLeading = observer(function ProfileLeading() {
  const profile = useController(MyProfileController);
  const { image, first_name, last_name } = profile.user;
  const avatar = image ? (
    <Avatar address={mediaAddress(image, AVATAR_BASE())} />
  ) : (
    <Pressable
      style={styles.upload}
      onPress={changeUserImage}
      disabled={profile.uploading}
      accessibilityRole="button"
      accessibilityLabel={t('click_to_upload_avatar')}
      accessibilityState={profile.uploading ? { busy: true, disabled: true } : undefined}
      aria-busy={profile.uploading}
    >
      <Image source={profileTemp} style={styles.uploadImage} accessibilityIgnoresInvertColors />
      <Text style={styles.uploadText}>{t('click_to_upload_avatar')}</Text>
    </Pressable>
  );
  return (
    <View style={styles.profile}>
      {avatar}
      <Text style={styles.name} numberOfLines={1} accessibilityRole="header">
        {headerName(first_name, last_name)}
      </Text>
    </View>
  );
});

const MyTeamTitle = observer(function MyTeamTitle() {
  const myTeam = useController(MyTeamController);
  return (
    <Text style={styles.title} accessibilityRole="header">
      {t(myTeam.showCreateProfile ? 'more_info' : 'pick_season')}
    </Text>
  );
});

function Leading({ index }: { index: number }) {
  switch (index) {
    case 0:
      return <Picture source={notifIcon} style={styles.notif} testID="header-notif" />;
    case 1:
      return <MyTeamTitle />;
    case 2:
      return (
        <Text style={styles.title} accessibilityRole="header">
          {t('league_results')}
        </Text>
      );
    case 3:
      return <ProfileLeading />;
    default:
      return <View />;
  }
}

/** The curved header of the home shell; on the Home tab it also holds the ads carousel. */
export const HomeHeader = observer(function HomeHeader() {
  const home = useController(HomeController);
  const { width, height } = useWindowDimensions();
  const index = home.selectedIndex;
  const onHome = index === 0;
  const headerHeight = (onHome ? 0.3 : 0.2) * height;
  return (
    <View style={{ minHeight: headerHeight }} testID="home-header">
      <MyCustomClipper
        width={width}
        height={headerHeight}
        image={background}
        veilColor={colors.primaryColor}
        veilOpacity={0.8}
      />
      <View style={styles.titleRow}>
        <Leading index={index} />
        {/* A plain picture: changing it with the tab neither loads nor measures it again. */}
        <Picture
          source={index === 3 ? editIcon : logo}
          style={styles.trailing}
          testID={index === 3 ? 'header-edit' : 'header-logo'}
        />
      </View>
      {onHome ? (
        <View style={styles.ads}>
          <AdsCarousel height={0.22 * height} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 8,
  },
  notif: { width: 28, height: 28, resizeMode: 'contain' },
  title: { color: material.white, fontSize: 18, fontWeight: '700' },
  trailing: { width: 72, height: 36, resizeMode: 'contain' },
  profile: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: { width: 56, height: 56, borderRadius: 28, backgroundColor: material.greyLight },
  upload: { alignItems: 'center', maxWidth: 110 },
  uploadImage: { width: 48, height: 48, resizeMode: 'contain' },
  uploadText: { color: material.white, fontSize: 10, textAlign: 'center' },
  name: { color: material.white, fontSize: 16, fontWeight: '700', marginStart: 10, flexShrink: 1 },
  ads: { paddingHorizontal: 16, paddingBottom: 12 },
});
