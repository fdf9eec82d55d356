import { Share } from 'react-native';

import type { ShareTwin } from './share.types';

export type { ShareResult } from './share.types';

export const shareText: ShareTwin['shareText'] = async (message) => {
  await Share.share({ message });
  return 'shared';
};
