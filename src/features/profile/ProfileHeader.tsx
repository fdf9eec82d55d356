/*
 * Shows the user's picture and name at the start of the shell's header. The picture has three
 * outcomes: a path that mediaAddress accepts is shown, a path it turns down leaves a placeholder,
 * and an account without a path gets an upload button that calls changeUserImage. The user and the
 * uploading flag both come from MyProfileController.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '../../config';
import { mediaAddress } from '../../backend/media';
import { t } from '../../i18n';
import { a11yLabel } from '../../i18n/accessibilityLabels';
import { useController } from '../../kit';
import { material } from '../../theme/colors';
import { MyProfileController } from './MyProfileController';
import { changeUserImage } from './ProfileDialogs';

const profileTemp = require('../../../assets/images/profile_temp.png');

/** The account's name as the header shows it: both names run together. */
export function headerName(firstName: string | null, lastName: string | null): string {
  // The first name decides: null with 'Hassan' gives '', while 'Omar' with null gives 'Omar'. No
  // space is put between the two.
  if (firstName === null) return '';
  return firstName + (lastName ?? '');
}

// Avatars are named by path on the backend's own address.
const AVATAR_BASE = () => config.backendUrl.replace(/\/$/, '');

/**
 * This is a plain image in both cases, so an account whose path was turned down sees the
 * placeholder but cannot press it to upload.
 */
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

/** What the shell's header leads with on the profile tab: the picture (or its upload) and name. */
export const ProfileHeader = observer(function ProfileHeader() {
  const profile = useController(MyProfileController);
  const { image, first_name, last_name } = profile.user;
  // An empty string counts as no picture, just as null does. The button is disabled while an
  // upload runs, so a second tap cannot start another one from here.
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

/**
 * Both the row and the name may shrink, so a long name is cut to its one line instead of pushing
 * the picture at the header's other end off the screen.
 */
const styles = StyleSheet.create({
  profile: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: { width: 56, height: 56, borderRadius: 28, backgroundColor: material.greyLight },
  upload: { alignItems: 'center', maxWidth: 110 },
  uploadImage: { width: 48, height: 48, resizeMode: 'contain' },
  uploadText: { color: material.white, fontSize: 10, textAlign: 'center' },
  name: { color: material.white, fontSize: 16, fontWeight: '700', marginStart: 10, flexShrink: 1 },
});
