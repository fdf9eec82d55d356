import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useController } from '../../kit';
import { PayMobPaymentController } from '../payment/PayMobPaymentController';
import { CurrentLeaguesController } from './CurrentLeaguesController';
import { rowOffsets, useRowScale, useTabListHeight } from './layout';
import type { CurrentLeague } from './models';
import { MyTeamController } from './MyTeamController';
import { SeasonCard, seasonCardHeight } from './SeasonCard';

/** The season cards: what the My Team tab shows by default. */
export const CurrentLeagues = observer(function CurrentLeagues() {
  const controller = useController(CurrentLeaguesController);
  useController(MyTeamController);
  const payment = useController(PayMobPaymentController);
  const scale = useRowScale();
  const maxHeight = useTabListHeight();

  useEffect(() => {
    // Each showing of the cards starts the next payment afresh.
    payment.clearIframeUrl();
    controller.getCurrentLeagues();
  }, [controller, payment]);

  const leagues = controller.currentLeagues.slice();
  const heights = leagues.map((league) => seasonCardHeight(league, scale));
  const offsets = rowOffsets(heights);

  return (
    <FlatList<CurrentLeague>
      style={{ maxHeight }}
      contentContainerStyle={styles.content}
      data={leagues}
      keyExtractor={(league, index) => `${index}:${league.id ?? ''}`}
      renderItem={({ item, index }) => (
        <SeasonCard league={item} position={index + 1} scale={scale} />
      )}
      getItemLayout={(_, index) => ({
        length: heights[index] ?? 0,
        offset: offsets[index] ?? 0,
        index,
      })}
      testID="current-leagues"
      nestedScrollEnabled
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingTop: 6, paddingBottom: 12 },
});
