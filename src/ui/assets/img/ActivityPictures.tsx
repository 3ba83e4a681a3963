import type { ComponentType } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { ActivityIcon } from '@/foundation/domain';
import { ACTION_COLORS, BASE_COLORS } from '@/ui/theme';

export interface ActivityPictureProps {
  width?: number;
  height?: number;
  testID?: string;
}

const INK = ACTION_COLORS.main;

/** A browser window with a person in it: the agent's own website. */
export function MyWebsitePicture({ width = 16, height = 16, testID }: ActivityPictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" testID={testID}>
      <Rect x={0.75} y={1.75} width={14.5} height={12.5} rx={1.5} fill="none" stroke={INK} strokeWidth={1.5} />
      <Path d="M0.75 4.75 H15.25" stroke={INK} strokeWidth={1.5} />
      <Circle cx={8} cy={8} r={1.7} fill={INK} />
      <Path d="M4.9 12.6 C5.3 10.9 6.5 10.1 8 10.1 C9.5 10.1 10.7 10.9 11.1 12.6 Z" fill={INK} />
    </Svg>
  );
}

/** A browser window with an office building in it: the office's website. */
export function OfficeWebsitePicture({ width = 16, height = 16, testID }: ActivityPictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" testID={testID}>
      <Rect x={0.75} y={1.75} width={14.5} height={12.5} rx={1.5} fill="none" stroke={INK} strokeWidth={1.5} />
      <Path d="M0.75 4.75 H15.25" stroke={INK} strokeWidth={1.5} />
      <Path d="M5 12.8 V7 L8 6 L11 7 V12.8 Z" fill={INK} />
      <Rect x={6.2} y={8} width={1.2} height={1.2} fill={BASE_COLORS.white} />
      <Rect x={8.6} y={8} width={1.2} height={1.2} fill={BASE_COLORS.white} />
      <Rect x={7.3} y={10.6} width={1.4} height={2.2} fill={BASE_COLORS.white} />
    </Svg>
  );
}

/** A screen with a play mark and a live dot: views of a live stream. */
export function LiveStreamPicture({ width = 16, height = 16, testID }: ActivityPictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" testID={testID}>
      <Rect x={0.75} y={2.75} width={14.5} height={10.5} rx={2} fill="none" stroke={INK} strokeWidth={1.5} />
      <Path d="M6.3 5.6 L10.6 8 L6.3 10.4 Z" fill={INK} />
      <Circle cx={12.6} cy={5.2} r={1.3} fill={BASE_COLORS.pintrest} />
    </Svg>
  );
}

/** A screen with a plus sign: a live stream added to the calendar. */
export function AddLiveStreamPicture({ width = 17, height = 17, testID }: ActivityPictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 17 17" testID={testID}>
      <Rect x={0.75} y={2.75} width={12.5} height={10.5} rx={2} fill="none" stroke={INK} strokeWidth={1.5} />
      <Path d="M5.4 5.6 L9.2 8 L5.4 10.4 Z" fill={INK} />
      <Circle cx={13.5} cy={13.5} r={3.5} fill={INK} />
      <Path d="M13.5 11.6 V15.4 M11.6 13.5 H15.4" stroke={BASE_COLORS.white} strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}

/** The packaged pictures of the activity kinds, by the name the activity vocabulary gives them. */
export const ACTIVITY_PICTURES: Record<
  Extract<ActivityIcon, { kind: 'image' }>['image'],
  ComponentType<ActivityPictureProps>
> = {
  My_Website: MyWebsitePicture,
  office_website: OfficeWebsitePicture,
  LiveStream: LiveStreamPicture,
  AddLiveStream: AddLiveStreamPicture,
};
