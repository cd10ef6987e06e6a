/*
 * Checks the avatar's initials, colours, sizes and picture fallback, and the row widgets, mostly
 * by rendering them and reading text and merged styles through test ids. The initials are tested
 * directly through the function attached to the component.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { argb } from '@orvela/common';

import { renderScreen } from '../../testing/render_screen';
import { AvatarEmptyWidget } from './avatar_empty_widget';
import { RowDivider } from './row_divider';
import { RowInfoItem } from './row_info_item';
import { UserAvatarWidget } from './user_avatar_widget';

/**
 * Merges a style array into one object, so a check sees the final value whichever entry set it.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('AvatarEmptyWidget', () => {
  // Three spaces split into four empty words, hence the NO fallback. A leading or doubled space
  // makes one of the first two words empty, so a single letter remains. The thumb with its skin
  // tone is one character of four code units, already past the limit of two, so "ok" is not added;
  // this row needs Intl.Segmenter, since splitting by code points would lose the tone.
  it.each([
    ['Nguyễn Văn An', 'NV'],
    ['an', 'AN'],
    ['a', 'A'],
    ['', 'NO'],
    ['   ', 'NO'],
    [' bình an', 'B'],
    ['Đặng  Thu', 'Đ'],
    ['👍🏽ok', '👍🏽'],
  ])('the initials of %p are %p', (name, initials) => {
    expect(AvatarEmptyWidget.getTitle(name)).toBe(initials);
  });

  // The colour index is the first code unit modulo 5: A is 65 and gives 0, B is 66 and gives 1. An
  // empty name takes index 0 as well.
  it.each([
    ['An', argb(0xffd7fce6)],
    ['Bình', argb(0xffffeae0)],
    ['', argb(0xffd7fce6)],
  ])('the background of %p is %p', (name, colour) => {
    renderScreen(<AvatarEmptyWidget name={name} fontSize={12} />);
    expect(flat('avatar_empty').backgroundColor).toBe(colour);
  });
});

describe('UserAvatarWidget', () => {
  // The two sizes sit on either side of the threshold: 50 still gets the small font, 51 the large
  // one.
  it.each([
    [50, 12],
    [51, 16],
  ])('a diameter of %p shows the initials at font size %p', (size, fontSize) => {
    renderScreen(<UserAvatarWidget size={size} avatarUrl="" name="Trần Minh" />);
    expect(screen.getByTestId('avatar_initials').props.children).toBe('TM');
    expect(flat('avatar_initials').fontSize).toBe(fontSize);
    expect(flat('user_avatar')).toMatchObject({ width: size, height: size, borderRadius: size / 2, borderWidth: 2 });
  });

  // The error event is fired by hand on the inner image; the initials must be absent before it and
  // present after it.
  it('shows the picture, and the initials when it cannot be loaded', () => {
    renderScreen(<UserAvatarWidget size={80} avatarUrl="https://cdn.example/a.jpg" name="Lê Hoa" />);
    expect(screen.getByTestId('user_avatar_image_image').props.source).toEqual([{ uri: 'https://cdn.example/a.jpg' }]);
    expect(screen.queryByTestId('avatar_initials')).toBeNull();
    fireEvent(screen.getByTestId('user_avatar_image_image'), 'error', { nativeEvent: { error: 'offline' } });
    expect(screen.getByTestId('avatar_initials').props.children).toBe('LH');
  });
});

describe('RowInfoItem and RowDivider', () => {
  it('shows the label and the value, an absent value as nothing', () => {
    renderScreen(
      <>
        <RowInfoItem label="Công ty" value="Orvela Xanh" testID="row_company" />
        <RowInfoItem label="Email" testID="row_email" />
        <RowDivider height={8} />
      </>,
    );
    expect(screen.getByTestId('row_company_label').props.children).toBe('Công ty');
    expect(screen.getByTestId('row_company_value').props.children).toBe('Orvela Xanh');
    expect(screen.getByTestId('row_email_value').props.children).toBe('');
    expect(flat('row_divider')).toMatchObject({ height: 8, backgroundColor: argb(0xffebf4ef) });
  });
});
