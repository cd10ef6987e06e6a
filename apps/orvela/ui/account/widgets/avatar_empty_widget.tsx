import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb, StyleApp, useAppTheme } from '@orvela/common';

const initialsColor = argb(0xff292663);
const backgrounds = [argb(0xffd7fce6), argb(0xffffeae0), argb(0xffd2f0ff), argb(0xffffe0e7), argb(0xffd5cbfe)];

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter() : undefined;

/** The user-perceived characters of a word (code points where the engine cannot segment). */
function graphemes(word: string): string[] {
  return segmenter ? Array.from(segmenter.segment(word), (s) => s.segment) : Array.from(word);
}

/** Whole characters from the start of the word until the result holds n UTF-16 code units. */
function getCharacter(word: string, n: number): string {
  let result = '';
  for (const character of graphemes(word)) {
    if (result.length >= n) break;
    result += character;
  }
  return result;
}

/** The initials of a name: two letters of a single word, else the first letters of the first two words. */
function getTitle(name: string): string {
  let title = '';
  if (name !== '') {
    // Split at every single space: neighbouring spaces leave an empty word between them.
    const words = name.split(' ');
    title = words.length === 1 ? getCharacter(words[0]!, 2) : getCharacter(words[0]!, 1) + getCharacter(words[1]!, 1);
  }
  return (title === '' ? 'NO' : title).toUpperCase();
}

/** A pastel chosen by the name's first code unit, so one name always gets the same colour. */
function getColor(name: string): string {
  const index = name === '' ? 0 : name.charCodeAt(0) % backgrounds.length;
  return backgrounds[index]!;
}

export interface AvatarEmptyWidgetProps {
  name: string;
  fontSize: number;
}

/** The initials of a user without a picture, on a colour of their own. */
export function AvatarEmptyWidget({ name, fontSize }: AvatarEmptyWidgetProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.box, { backgroundColor: getColor(name) }]} testID="avatar_empty">
      <Text style={[StyleApp.titleStyle(theme, { color: initialsColor }), { fontSize }]} testID="avatar_initials">
        {getTitle(name)}
      </Text>
    </View>
  );
}

AvatarEmptyWidget.getTitle = getTitle;
AvatarEmptyWidget.getColor = getColor;
AvatarEmptyWidget.getCharacter = getCharacter;

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
});
