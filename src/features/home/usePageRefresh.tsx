import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, RefreshControl, type RefreshControlProps } from 'react-native';

import { connectivity } from '../../backend/connectivity';
import { a11yLabel } from '../../i18n/accessibilityLabels';
import { useScreenFocus } from '../../kit';
import { colors } from '../../theme/colors';

/**
 * A page's refresh, by the pull gesture and by the connection coming back while its screen is
 * in view. `refresh` settles once its last reply is in or has failed; null: nothing to refresh.
 * Returns the pull control for the page's scroll view (none on the web: no pull gesture there).
 */
export function usePageRefresh(
  refresh: (() => Promise<unknown>) | null,
): ReactElement<RefreshControlProps> | undefined {
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  });
  const pulling = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onRefresh = useCallback(() => {
    const start = latest.current;
    // Offline, what shows stays: the control springs back, as it does when nothing is to load.
    if (start === null || pulling.current || !connectivity.online) return;
    pulling.current = true;
    setRefreshing(true);
    void start().finally(() => {
      pulling.current = false;
      if (mounted.current) setRefreshing(false);
    });
  }, []);

  // Only while the screen is in view; a page swapped out or covered is not refreshed.
  useScreenFocus(() => connectivity.whenBackOnline(() => void latest.current?.()));

  if (Platform.OS === 'web') return undefined;
  // Taking the control away would build the whole page again: Android wraps the scroll view in
  // the control's view, and iOS's scroll view holds it as a child before the content. So it
  // stays, switched off: Android by `enabled`; iOS has no such switch, so there its spinner is
  // clear and a pull starts nothing (onRefresh has nothing to run).
  const on = refresh !== null;
  return (
    <RefreshControl
      enabled={on}
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[colors.primaryColor]}
      tintColor={on ? colors.primaryColor : 'transparent'}
      accessibilityLabel={on ? a11yLabel('pull_to_refresh') : undefined}
    />
  );
}
