import { Platform, Share } from 'react-native';

import type { ShareApi, ShareRequest } from './types';

/** Activity types of the iOS sheet left out when social networks are excluded. */
export const IOS_SOCIAL_ACTIVITY_TYPES = [
  'com.apple.UIKit.activity.PostToFacebook',
  'com.apple.UIKit.activity.PostToTwitter',
  'com.linkedin.LinkedIn.ShareExtension',
  'com.pinterest.ShareExtension',
  'com.burbn.instagram.shareextension',
  'com.toyopagroup.picaboo.share',
];

export const share = {
  async share({ title, message, excludeSocial }: ShareRequest) {
    if (Platform.OS === 'ios') {
      await Share.share(
        { message },
        { subject: title, excludedActivityTypes: excludeSocial ? IOS_SOCIAL_ACTIVITY_TYPES : [] },
      );
      return;
    }
    // Android's chooser cannot leave given apps out; the title becomes the subject and the chooser title.
    await Share.share({ title, message }, { dialogTitle: title });
  },
} satisfies ShareApi;

export type { ShareApi, ShareRecord, ShareRequest } from './types';
