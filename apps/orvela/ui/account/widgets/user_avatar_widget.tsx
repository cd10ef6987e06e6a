import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, LoadImageUrl } from '@orvela/common';

import { AvatarEmptyWidget } from './avatar_empty_widget';

export interface UserAvatarWidgetProps {
  /** The diameter. */
  size: number;
  /** The picture's address; empty or absent shows the initials. */
  avatarUrl?: string | null;
  /** The user's name, for the initials. */
  name: string;
  testID?: string;
}

const borderColor = Colors.white;
const fillColor = Colors.grey;

/** A round avatar: the user's picture, or the initials when there is none or it cannot be loaded. */
export function UserAvatarWidget({ size, avatarUrl, name, testID = 'user_avatar' }: UserAvatarWidgetProps) {
  const initials = () => <AvatarEmptyWidget name={name} fontSize={size > 50 ? 16 : 12} />;
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]} testID={testID}>
      {avatarUrl ? (
        <LoadImageUrl
          url={avatarUrl}
          width={Infinity}
          fillHeight
          fit="cover"
          errorView={initials}
          testID={`${testID}_image`}
        />
      ) : (
        initials()
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', backgroundColor: fillColor, borderWidth: 2, borderColor },
});
