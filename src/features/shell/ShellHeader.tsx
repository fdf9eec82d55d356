/*
 * Looks up the chosen tab with shellTab and lays out what its header entry names: a leading
 * component, one of two pictures at the other end and, for a tab that has one, a banner below.
 * Heights are shares of the window's height, so they follow a rotation or a resize.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useController, TabsController } from '../../kit';
import { Picture } from '../../platform/Picture';
import { colors } from '../../theme/colors';
import { MyCustomClipper } from '../../theme/MyCustomClipper';
import { shellTab } from './tabs';

const background = require('../../../assets/images/splash_background.png');
const editIcon = require('../../../assets/images/edit.png');
const logo = require('../../../assets/images/login_logo.png');

/** The curved header of the shell, drawn from the chosen tab's row of the table. */
export const ShellHeader = observer(function ShellHeader() {
  const tabs = useController(TabsController);
  const { width, height } = useWindowDimensions();
  // Renamed with capitals because JSX takes a lower-case tag for a built-in element, not for a
  // component held in a variable.
  const { leading: Leading, trailing, banner: Banner } = shellTab(tabs.chosen).header;
  // In a window 800 high this gives 240 with a banner, of which the banner takes 176, and 160
  // without. The view uses it as a minimum, so large text can stretch the header, while the
  // background keeps this height.
  const headerHeight = (Banner ? 0.3 : 0.2) * height;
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
        <Leading />
        {/* A plain picture: changing it with the tab neither loads nor measures it again. */}
        <Picture
          source={trailing === 'edit' ? editIcon : logo}
          style={styles.trailing}
          testID={trailing === 'edit' ? 'header-edit' : 'header-logo'}
        />
      </View>
      {Banner ? (
        <View style={styles.banner}>
          <Banner height={0.22 * height} />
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
  trailing: { width: 72, height: 36, resizeMode: 'contain' },
  banner: { paddingHorizontal: 16, paddingBottom: 12 },
});
