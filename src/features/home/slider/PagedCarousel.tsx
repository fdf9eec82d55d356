import { observer } from 'mobx-react-lite';
import { memo, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { isRTL } from '../../../i18n';
import { fixedDirection } from '../../../theme/direction';
import { outOfSight } from '../../../theme/outOfSight';
import type { CarouselPosition } from './CarouselPosition';

export const CAROUSEL_ANIMATION_MS = 350;

/** The pages drawn: the one in view and its neighbours, and every page the strip has come near. */
export interface DrawnPages {
  first: number;
  last: number;
}

/** The page `page` alone. */
function pageAlone(page: number): DrawnPages {
  return { first: page, last: page };
}

/** Runs `work` once the thread has nothing more pressing to do; returns a cancel. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: NEIGHBOURS_WAIT_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, 0);
  return () => clearTimeout(handle);
}

/** At most this long after a fill, the neighbours of the page in view are drawn too. */
export const NEIGHBOURS_WAIT_MS = 500;

/** `drawn` grown to take in `first`…`last` and their neighbours; itself when it holds them. */
export function drawnWith(drawn: DrawnPages, first: number, last: number): DrawnPages {
  if (first - 1 >= drawn.first && last + 1 <= drawn.last) return drawn;
  return { first: Math.min(drawn.first, first - 1), last: Math.max(drawn.last, last + 1) };
}

interface Props<T> {
  position: CarouselPosition;
  /** One page per entry. */
  pages: readonly T[];
  /** The pages are kept drawn out of sight (a refresh is out): the strip shows nothing. */
  held?: boolean;
  height: number;
  /** Draws a page; a page is drawn again only when its entry is another object. */
  renderPage: (page: T) => ReactNode;
  testID?: string;
  /** Names the carousel for screen readers, and lets the keyboard reach it. */
  accessibilityLabel?: string;
}

interface PageProps<T> {
  page: T;
  width: number;
  height: number;
  rtl: boolean;
  /** Another page is in view: screen readers must not reach this one. */
  outOfView: boolean;
  render: (page: T) => ReactNode;
}

// Readers reach the pages of a scroller that are out of view; on phones they leave them be.
// The web keeps its pages as they were (hiding what the keyboard can still reach is worse).
const outOfViewAttributes: object =
  Platform.OS === 'web'
    ? {}
    : { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true };

// Drawn again only for another entry (or size): a refresh that brings back equal entries (the
// same objects) leaves the page as it was.
const CarouselPage = memo(function CarouselPage<T>({
  page,
  width,
  height,
  rtl,
  outOfView,
  render,
}: PageProps<T>) {
  const direction = fixedDirection(rtl ? 'rtl' : 'ltr');
  return (
    <View
      style={[{ width, height }, direction.style]}
      {...direction.attributes}
      {...(outOfView ? outOfViewAttributes : {})}
    >
      {render(page)}
    </View>
  );
}) as <T>(props: PageProps<T>) => ReactNode;

// Holds a page's place, so that the strip keeps its length and offsets.
const PageLater = memo(function PageLater({ width, height }: { width: number; height: number }) {
  return <View style={{ width, height }} testID="carousel-page-later" />;
});

/**
 * A horizontally paged view, one page per full width, with hard stops at both ends. Only the
 * page in view and its neighbours are drawn (a swipe or a turn shows them at once); the strip
 * draws the others as it comes near them, and keeps what it drew until its pages are emptied.
 */
export const PagedCarousel = observer(function PagedCarousel<T>({
  position,
  pages,
  held = false,
  height,
  renderPage,
  testID,
  accessibilityLabel,
}: Props<T>) {
  const pageCount = pages.length;
  const windowWidth = useWindowDimensions().width;
  const [width, setWidth] = useState(windowWidth);
  const widthRef = useRef(width);
  widthRef.current = width;
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(position.page * width);
  const [scroll] = useState(() => new Animated.Value(0));
  // A fill draws the page in view first; its neighbours follow once the thread is idle.
  const [drawn, setDrawn] = useState(() => pageAlone(position.page));
  // The page a person sees, once a turn or a swipe has brought it.
  const [inView, setInView] = useState(position.page);
  // A list emptied for good (not kept): the next fill draws only around the page in view again.
  if (pageCount === 0 && (drawn.first !== position.page || drawn.last !== position.page)) {
    setDrawn(pageAlone(position.page));
  }
  const neighboursDrawn = drawnWith(drawn, position.page, position.page) === drawn;
  useEffect(() => {
    if (pageCount === 0 || neighboursDrawn) return;
    return whenIdle(() => setDrawn((now) => drawnWith(now, position.page, position.page)));
  }, [pageCount, neighboursDrawn, position]);

  useEffect(() => {
    // ScrollView's own animated scroll has no duration or curve, so the offset is driven here.
    const listener = scroll.addListener(({ value }) => {
      offset.current = value;
      scrollRef.current?.scrollTo({ x: value, animated: false });
    });
    const detach = position.attach((page) => {
      scroll.stopAnimation();
      scroll.setValue(offset.current);
      // The way there runs past every page between.
      const from = Math.round(offset.current / widthRef.current);
      setDrawn((now) => drawnWith(now, Math.min(from, page), Math.max(from, page)));
      setInView(page);
      Animated.timing(scroll, {
        toValue: page * widthRef.current,
        duration: CAROUSEL_ANIMATION_MS,
        easing: Easing.in(Easing.ease),
        useNativeDriver: false,
      }).start();
    });
    return () => {
      detach();
      scroll.stopAnimation();
      scroll.removeListener(listener);
    };
  }, [position, scroll]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured <= 0) return;
    setWidth(measured);
    offset.current = position.page * measured;
    scrollRef.current?.scrollTo({ x: offset.current, animated: false });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    const at = x / widthRef.current;
    const [first, last] = [Math.floor(at), Math.ceil(at)];
    // Scroll events come every frame of a swipe: only pages not yet drawn ask for a drawing.
    if (drawnWith(drawn, first, last) !== drawn) {
      setDrawn((now) => drawnWith(now, first, last));
    }
  };

  // A swipe moves the view only; the rotation keeps its own index.
  const onSwipeEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / widthRef.current);
    position.settledAt(page);
    setInView(page);
  };

  const rtl = isRTL();
  // The whole carousel hides, so that showing it again touches none of its pages.
  const sight = outOfSight(held);
  return (
    <View
      style={[{ height }, sight.style]}
      onLayout={onLayout}
      testID={testID}
      {...sight.attributes}
    >
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentOffset={{ x: position.page * width, y: 0 }}
        onScroll={onScroll}
        onMomentumScrollEnd={onSwipeEnd}
        // Offsets count from the left on every platform (a right-to-left scroller counts
        // backwards on the web): the strip runs left to right, its pages in the screen's direction.
        style={[styles.fill, fixedDirection('ltr').style]}
        contentContainerStyle={fixedDirection('ltr').style}
        {...fixedDirection('ltr').attributes}
        focusable={accessibilityLabel !== undefined}
        role={accessibilityLabel !== undefined ? 'region' : undefined}
        accessibilityLabel={accessibilityLabel}
      >
        {pages.map((page, index) =>
          index >= drawn.first && index <= drawn.last ? (
            <CarouselPage
              key={index}
              page={page}
              width={width}
              height={height}
              rtl={rtl}
              outOfView={index !== inView}
              render={renderPage}
            />
          ) : (
            <PageLater key={index} width={width} height={height} />
          ),
        )}
      </ScrollView>
    </View>
  );
}) as <T>(props: Props<T>) => ReactNode;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
