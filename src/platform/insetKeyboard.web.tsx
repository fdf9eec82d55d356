import type { ReactNode } from 'react';

import type { InsetKeyboardTwin } from './insetKeyboard.types';

// Browsers resize the page for their keyboard themselves.
export const KeyboardRoot: InsetKeyboardTwin['KeyboardRoot'] = ({
  children,
}: {
  children: ReactNode;
}) => children;

export const useInsetKeyboard: InsetKeyboardTwin['useInsetKeyboard'] = () => null;
