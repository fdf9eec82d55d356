/*
 * Draws the advertisement strip: the home feed controller supplies the entries, the held flag and
 * the page position, and PagedCarousel turns entries into picture cards. The position lives in the
 * controller, so a strip mounted again starts on the page it was last on.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { a11yLabel } from '../../../i18n/accessibilityLabels';
import { find, useController } from '../../../kit';
import { Picture } from '../../../platform/Picture';
import { HomeFeedController } from '../HomeFeedController';
import type { HomeAd } from '../models';
import { PagedCarousel } from './PagedCarousel';

/** One advertisement: its picture, at the address as sent, in a plain box. */
export function carouselCard(picture: string | null): ReactElement {
  return (
    <View style={styles.card}>
      {picture ? (
        <Picture
          source={{ uri: picture }}
          style={styles.picture}
          resizeMode="cover"
          accessibilityLabel={a11yLabel('advertisement')}
        />
      ) : null}
    </View>
  );
}

/** Page `index` of the advertisement carousel. */
export function carouselView(index: number): ReactElement {
  // An index past the list, or an ad without an image, ends as null and gives an empty card.
  const ad = find(HomeFeedController).homeAds[index];
  return carouselCard(ad?.image ?? null);
}

/**
 * Kept outside the component so that its identity stays the same: the memoized pages would draw
 * again for a new function.
 */
const adPage = (ad: HomeAd) => carouselCard(ad.image);

export const AdsCarousel = observer(function AdsCarousel({ height }: { height: number }) {
  const home = useController(HomeFeedController);
  const { entries, held } = home.drawn('homeAds');
  return (
    <PagedCarousel
      position={home.adsPageController}
      pages={entries}
      held={held}
      height={height}
      renderPage={adPage}
      testID="ads-carousel"
      accessibilityLabel={a11yLabel('advertisements')}
    />
  );
});

const styles = StyleSheet.create({
  card: { flex: 1 },
  picture: { width: '100%', height: '100%' },
});
