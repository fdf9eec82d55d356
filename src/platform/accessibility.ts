import { AccessibilityInfo, Platform } from 'react-native';

import type { AccessibilityTwin } from './accessibility.types';

type Setting = 'reduceMotion' | 'screenReader';

/**
 * Calls `listener` with whether things must keep still: the phone asks for reduced motion, or
 * a screen reader is running (a page that turns by itself moves what it is reading). It answers
 * once both are known, then at every change; the returned function stops it.
 */
export const watchStillness: AccessibilityTwin['watchStillness'] = (listener) => {
  const known: Partial<Record<Setting, boolean>> = {};
  let stopped = false;
  let last: boolean | null = null;
  const tell = () => {
    if (stopped || known.reduceMotion === undefined || known.screenReader === undefined) return;
    const still = known.reduceMotion || known.screenReader;
    if (still === last) return;
    last = still;
    listener(still);
  };
  // A change that comes before the first answer is the newer word.
  const answered = (setting: Setting) => (on: boolean) => {
    if (known[setting] !== undefined) return;
    known[setting] = on;
    tell();
  };
  const changed = (setting: Setting) => (on: boolean) => {
    known[setting] = on;
    tell();
  };
  const subscriptions = [
    AccessibilityInfo.addEventListener('reduceMotionChanged', changed('reduceMotion')),
    AccessibilityInfo.addEventListener('screenReaderChanged', changed('screenReader')),
  ];
  // A phone that cannot say is taken to allow motion.
  AccessibilityInfo.isReduceMotionEnabled().then(answered('reduceMotion'), () =>
    answered('reduceMotion')(false),
  );
  AccessibilityInfo.isScreenReaderEnabled().then(answered('screenReader'), () =>
    answered('screenReader')(false),
  );
  return () => {
    stopped = true;
    subscriptions.forEach((subscription) => subscription.remove());
  };
};

/**
 * Tells VoiceOver `text`: iOS has no live regions. Android's readers speak a live region's
 * new content themselves, and would say it twice.
 */
export const announce: AccessibilityTwin['announce'] = (text) => {
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
};
