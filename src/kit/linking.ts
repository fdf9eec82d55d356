import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';

import { deliverAppLink } from './appLinks';
import type { LinkingTwin } from './linking.types';

/**
 * React Navigation's linking, for the links the phone opens the app with (at launch or while it
 * runs). A link names no screen of the stack: it goes to the app's link listener, which decides
 * where to go once the user is signed in, so the navigator itself never moves for it.
 */
export const useKitLinking: LinkingTwin['useKitLinking'] = (prefixes) => {
  // The prefixes are fixed for a run of the app.
  const [options] = useState<LinkingOptions<ParamListBase> | undefined>(() =>
    prefixes.length === 0
      ? undefined
      : {
          prefixes,
          getStateFromPath: (path) => {
            deliverAppLink(path);
            return undefined;
          },
        },
  );
  return options;
};
