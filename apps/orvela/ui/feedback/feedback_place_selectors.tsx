/*
 * Renders the three linked pickers that say where a feedback applies. Each picker reads its own
 * bloc stream and presents a bottom sheet with that stream's list. A choice goes back into the
 * matching sink, and choosing a project or an area also asks the bloc for the list one level
 * below. No selection is held here: the bloc's streams are the single state, so the fields redraw
 * from them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CurrentProjectModel, type FeedbackBloc, type ProjectModel } from '@orvela/bloc';
import { CommonDropdown, goPresent, useStream } from '@orvela/common';
import type { Observable } from 'rxjs';

import { useNavContext } from '../../share/hooks/nav_context';
import { BottomSheetSelected } from './bottom_sheet_selected';

interface SelectorProps {
  label: string;
  sheetTitle: string;
  stream: Observable<CurrentProjectModel>;
  onSelected: (choice: ProjectModel) => void;
  testID: string;
}

function PlaceSelector({ label, sheetTitle, stream, onSelected, testID }: SelectorProps) {
  const navigation = useNavContext();
  const state = useStream(stream);
  // The sheet gets the list as it stands at the tap; before the stream has a state it opens with
  // an empty list.
  const open = () =>
    void goPresent(navigation, <BottomSheetSelected title={sheetTitle} choices={state?.list ?? []} onSelected={onSelected} />);
  return (
    <View style={styles.item}>
      <CommonDropdown label={label} value={state?.current?.name} onTap={open} testID={testID} />
    </View>
  );
}

/**
 * Lays the choice over the stream's latest state, or over a fresh model when nothing has been
 * emitted yet.
 */
const withChoice = (state: CurrentProjectModel | undefined, choice: ProjectModel) =>
  (state ?? new CurrentProjectModel()).copyWith(choice);

/** The project, area and basin of the feedback; another project clears the area and the basin. */
export function FeedbackPlaceSelectors({ bloc }: { bloc: FeedbackBloc }) {
  const onProject = (project: ProjectModel) => {
    // The choice is emitted before the areas are requested, so the field does not wait for that
    // list.
    bloc.projectSink.add(withChoice(bloc.projectStream.value, project));
    bloc.getListArea(project.id ?? '');
  };
  const onArea = (area: ProjectModel) => {
    bloc.areaSink.add(withChoice(bloc.areaStream.value, area));
    bloc.getListBasin(area.id ?? '');
  };
  // The basin is the last level, so no further list is loaded.
  const onBasin = (basin: ProjectModel) => bloc.basinSink.add(withChoice(bloc.basinStream.value, basin));
  return (
    <>
      <PlaceSelector label="Dự án *" sheetTitle="Chọn dự án" stream={bloc.projectStream} onSelected={onProject} testID="feedback_project" />
      <PlaceSelector label="Khu vực" sheetTitle="Chọn khu vực" stream={bloc.areaStream} onSelected={onArea} testID="feedback_area" />
      <PlaceSelector
        label="Bồn/Khu vực trồng"
        sheetTitle="Chọn bồn/Khu vực trồng"
        stream={bloc.basinStream}
        onSelected={onBasin}
        testID="feedback_basin"
      />
    </>
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: 12 },
});
