import { StyleSheet, View } from 'react-native';

import { useController } from '../../kit';
import { MyTeamController } from './MyTeamController';

/** The My Team tab's page; the header above it carries the tab's title. */
export function MyTeamPage() {
  useController(MyTeamController);
  return <View style={styles.page} testID="my-team-page" />;
}

const styles = StyleSheet.create({
  page: { minHeight: 120 },
});
