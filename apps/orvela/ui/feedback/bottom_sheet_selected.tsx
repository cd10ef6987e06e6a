/*
 * Shows a titled sheet with one row for each choice and hands the tapped one back to the opener. A
 * tap runs the callback, asks the page to close and then marks the row, in that order. The mark is
 * an index in local state, so a newly mounted sheet starts without one.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { ProjectModel } from '@orvela/bloc';
import { BottomSheetWidget, StyleApp, useAppTheme, usePageClose } from '@orvela/common';

import { feedbackTint } from './feedback_colors';

export interface BottomSheetSelectedProps {
  title: string;
  choices: readonly ProjectModel[];
  /**
   * Gets the object from `choices` itself, so the opener has its id and name at hand without a
   * lookup.
   */
  onSelected: (choice: ProjectModel) => void;
}

function CheckMark({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="bottom_sheet_selected_check">
      <Path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={color} />
    </Svg>
  );
}

/**
 * The sheet in which one project, area or basin is picked. It opens with no row marked; the
 * choice reaches the opener through `onSelected`.
 */
export function BottomSheetSelected({ title, choices, onSelected }: BottomSheetSelectedProps) {
  const theme = useAppTheme();
  const close = usePageClose();
  // -1 equals no row index, so nothing is marked before a tap. An index serves better than an id
  // here, because an id may be missing; the row key adds the index for the same reason.
  const [marked, setMarked] = useState(-1);

  // The opener hears of the choice before the close is asked for. A tap on the third row passes
  // `choices[2]` and sets `marked` to 2.
  const onTap = (choice: ProjectModel, index: number) => {
    onSelected(choice);
    close();
    // Marked while the sheet slides away.
    setMarked(index);
  };

  return (
    <BottomSheetWidget
      title={title}
      content={
        <ScrollView testID="bottom_sheet_selected">
          {choices.map((choice, index) => (
            <View key={`${choice.id ?? ''}_${index}`}>
              <Pressable
                onPress={() => onTap(choice, index)}
                accessibilityRole="button"
                accessibilityState={{ selected: index === marked }}
                style={[styles.row, index === marked ? { backgroundColor: feedbackTint } : null]}
                testID={`bottom_sheet_selected_row_${index}`}
              >
                <Text style={[StyleApp.bodyText2(theme), styles.name]}>{choice.name ?? ''}</Text>
                {index === marked ? <CheckMark color={theme.primaryColor} /> : null}
              </Pressable>
              <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
            </View>
          ))}
        </ScrollView>
      }
    />
  );
}
BottomSheetSelected.displayName = 'BottomSheetSelected';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  name: { flex: 1 },
  divider: { height: 1 },
});
