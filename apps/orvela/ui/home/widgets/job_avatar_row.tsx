/*
 * Lays the people signed on a job as small overlapping circles against the right edge, ending in a
 * "+N" bubble when there are too many. `avatarLayout` splits the user count into avatars and
 * remainder, and the row then places each resulting item by its distance from the right.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { OrvsUserSign } from '@orvela/api';
import { argb, lexendFor, LoadImageUrl, pngAssets, sp, useAppTheme } from '@orvela/common';

import { avatarLayout, isAbsoluteUrl, maxAvatarPositions } from './job_card_look';

const diameter = 28;
// Neighbours overlap by a quarter of a diameter.
const step = diameter * 0.75;
const bubbleText = argb(0xff2c9266);
const bubbleFill = argb(0xffdceee4);

/** The "+N" bubble of the users that get no avatar. */
export function InfoBubble({ count }: { count: number }) {
  // Long counts shrink to fit the fixed circle instead of wrapping or widening it.
  return (
    <View style={[styles.circle, styles.bubble]} testID="job_avatar_more">
      <Text style={styles.bubbleText} numberOfLines={1} adjustsFontSizeToFit>
        {`+${count}`}
      </Text>
    </View>
  );
}

function Avatar({ url }: { url: string | undefined }) {
  // Both a missing URL and a relative one such as "/u1.png" fail this test and fall through to the
  // bundled picture.
  if (isAbsoluteUrl(url)) {
    return (
      <View style={[styles.circle, styles.clip]}>
        <LoadImageUrl url={url} width={diameter} height={diameter} testID="job_avatar_url" />
      </View>
    );
  }
  return <Image source={pngAssets['assets/icons/ic_avatar_default.png']!} style={styles.circle} testID="job_avatar_default" />;
}

/** The people signed on a job, laid from the right end, overlapping. */
export function JobAvatarRow({ users }: { users: readonly OrvsUserSign[] }) {
  const theme = useAppTheme();
  // Four users give four avatars and no bubble; five give the first three avatars and "+2",
  // because the bubble takes up one of the four positions.
  const { avatars, more } = avatarLayout(users.length);
  const items: React.ReactNode[] = users.slice(0, avatars).map((user, i) => <Avatar key={`a${i}`} url={user.avatarUrl} />);
  if (more > 0) items.push(<InfoBubble key="more" count={more} />);
  // The width is for four positions whatever the count: 28 + 21 * 3 = 91. With two items the
  // offsets from the right are 21 and 0, so a short row still ends at the right edge, and each
  // later item overlaps the one before it.
  const width = diameter + step * (maxAvatarPositions - 1);
  return (
    <View style={[styles.box, { width }]} testID="job_avatar_row">
      {items.map((item, i) => (
        <View
          key={i}
          style={[styles.ring, { borderColor: theme.colorScheme.onPrimary, right: step * (items.length - 1 - i) }]}
        >
          {item}
        </View>
      ))}
    </View>
  );
}

/**
 * Counted twice in the box height, for the top and bottom border: 28 + 2 * 1.5 = 31.
 */
const ringWidth = 1.5;

const styles = StyleSheet.create({
  box: { height: diameter + 2 * ringWidth },
  ring: {
    position: 'absolute',
    top: 0,
    borderWidth: ringWidth,
    borderRadius: diameter,
  },
  circle: { width: diameter, height: diameter, borderRadius: diameter / 2 },
  clip: { overflow: 'hidden' },
  bubble: { backgroundColor: bubbleFill, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 3 },
  bubbleText: { color: bubbleText, fontSize: sp(11), fontWeight: '600', fontFamily: lexendFor('600') },
});
