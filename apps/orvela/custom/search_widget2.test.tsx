/*
 * Renders the search field against a real TextEditingController and checks both directions:
 * clearing empties the controller and hides the icon, and typing reaches the controller as well as
 * the callback.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextEditingController } from '@orvela/common';

import { SearchWidget2 } from './search_widget2';

describe('SearchWidget2', () => {
  it('shows the clear icon only while focused; clearing empties the text, drops the focus and calls back', () => {
    const controller = new TextEditingController('Sao đen');
    const onClear = jest.fn();
    render(<SearchWidget2 hintText="Nhập tên cây, mã cây" controller={controller} onClear={onClear} />);
    expect(screen.queryByTestId('search_clear')).toBeNull();
    fireEvent(screen.getByTestId('search_input'), 'focus');
    fireEvent.press(screen.getByTestId('search_clear'));
    expect(controller.text).toBe('');
    expect(onClear).toHaveBeenCalledTimes(1);
    // The icon is gone because clearing also drops the focus, not because the text is empty: its
    // presence depends on focus alone.
    expect(screen.queryByTestId('search_clear')).toBeNull();
  });

  it('hands typed text to the controller and the changed callback', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(<SearchWidget2 controller={controller} onChanged={onChanged} />);
    fireEvent.changeText(screen.getByTestId('search_input'), 'Bàng');
    expect(controller.text).toBe('Bàng');
    expect(onChanged).toHaveBeenCalledWith('Bàng');
  });
});
