import { View } from 'react-native';

/** The player profile wizard, drawn on the My Team tab while the account has no profile. */
export function CreatePlayerProfile() {
  return <View testID="create-player-profile" />;
}
