import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal, StyleSheet } from 'react-native';

import { OptionPicker, type OptionPickerHandle, type OptionPickerProps } from './OptionPicker';
import { Theme } from '../../config/Theme';
import type { Option } from '../../domain/option';

const LABEL = 'Gender';
const GENDERS: readonly Option[] = [
  { key: 'Select Gender', value: '' },
  { key: 'Male', value: 1 },
  { key: 'Female', value: '2' },
];

function renderPicker(props: OptionPickerProps = {}) {
  const ref = createRef<OptionPickerHandle>();
  const onItemSelected = jest.fn();
  const view = render(
    <OptionPicker
      ref={ref}
      options={GENDERS}
      onItemSelected={onItemSelected}
      accessibilityLabel={LABEL}
      testID="gender"
      {...props}
    />,
  );
  return { ...view, ref, onItemSelected };
}

const field = () => screen.getByRole('button', { name: LABEL });
const shownLine = () => screen.getByTestId('gender-line');
const lineColour = () => StyleSheet.flatten(shownLine().props.style).color;
const open = () => fireEvent.press(field());
const row = (key: string) => screen.getByRole('radio', { name: key });
const shownRows = () =>
  screen.queryAllByTestId('gender-option').map((r) => r.props.accessibilityLabel);

describe('OptionPicker field', () => {
  test.each([
    ['the prompt option for ""', '', 'Select Gender', Theme.mutedText],
    ['a number value by its text', '1', 'Male', '#000000'],
    ['a text value by its number', 2, 'Female', '#000000'],
    ['an empty black line for an unmatched value', 7, '', '#000000'],
  ])('shows %s', (_case, selectedValue, key, colour) => {
    renderPicker({ selectedValue });
    expect(shownLine()).toHaveTextContent(key, { exact: true });
    expect(lineColour()).toBe(colour);
  });

  test('shows an empty grey line for "" when no option has that value', () => {
    renderPicker({ options: GENDERS.slice(1), selectedValue: '' });
    expect(shownLine()).toHaveTextContent('', { exact: true });
    expect(lineColour()).toBe(Theme.mutedText);
  });

  // A list without a prompt option of its own (the checkout's order types) is given one.
  test.each([
    ['the prompt while the value is ""', '', 'Pick one', Theme.mutedText],
    ['the prompt while no option has the value', 7, 'Pick one', Theme.mutedText],
    ['the chosen key once one matches', 1, 'Male', '#000000'],
  ])('with a prompt, shows %s', (_case, selectedValue, key, colour) => {
    renderPicker({ options: GENDERS.slice(1), selectedValue, prompt: 'Pick one' });
    expect(shownLine()).toHaveTextContent(key, { exact: true });
    expect(lineColour()).toBe(colour);
  });

  test('with a prompt, shows the chosen key after a choice from the sheet', () => {
    renderPicker({ options: GENDERS.slice(1), prompt: 'Pick one' });
    open();
    fireEvent.press(row('Female'));
    expect(shownLine()).toHaveTextContent('Female', { exact: true });
  });

  test('without its own label, is labelled by the key it shows', () => {
    renderPicker({ accessibilityLabel: undefined, selectedValue: 1 });
    expect(screen.getByRole('button', { name: 'Male' })).toBeOnTheScreen();
  });

  test('does not take over a later selectedValue', () => {
    const { rerender } = renderPicker({ selectedValue: 1 });
    rerender(
      <OptionPicker
        options={GENDERS}
        selectedValue="2"
        accessibilityLabel={LABEL}
        testID="gender"
      />,
    );
    expect(shownLine()).toHaveTextContent('Male');
  });
});

describe('OptionPicker sheet', () => {
  test('opens with every option, even when the value matches none', () => {
    renderPicker({ selectedValue: 'unknown' });
    expect(shownRows()).toEqual([]);
    open();
    expect(shownRows()).toEqual(['Select Gender', 'Male', 'Female']);
  });

  test('a row becomes the value, reaches onItemSelected whole and closes the sheet', () => {
    const { onItemSelected } = renderPicker({ selectedValue: '' });
    open();
    fireEvent.press(row('Female'));
    expect(onItemSelected).toHaveBeenCalledWith({ key: 'Female', value: '2' });
    expect(shownRows()).toEqual([]);
    expect(shownLine()).toHaveTextContent('Female');
    expect(lineColour()).toBe('#000000');
  });

  test.each([
    ['a tap on the dimmed background', () => fireEvent.press(screen.getByLabelText('Cancel'))],
    ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes it without a change', (_how, close) => {
    const { onItemSelected } = renderPicker({ selectedValue: 1 });
    open();
    close();
    expect(shownRows()).toEqual([]);
    expect(onItemSelected).not.toHaveBeenCalled();
    expect(shownLine()).toHaveTextContent('Male');
  });
});

describe('OptionPicker handle', () => {
  const SIZES: readonly Option[] = [
    { key: 'Small', value: 10 },
    { key: 'Large', value: 20 },
  ];

  test('updateOptions with a list replaces the rows, and its keys are found at once', () => {
    const { ref } = renderPicker();
    let key = '';
    act(() => {
      ref.current?.updateOptions(SIZES);
      key = ref.current?.getSelectedItemKey('20') ?? '';
    });
    expect(key).toBe('Large');
    open();
    expect(shownRows()).toEqual(['Small', 'Large']);
  });

  test('updateOptions with nothing keeps the old list', () => {
    const { ref } = renderPicker();
    act(() => ref.current?.updateOptions());
    open();
    expect(shownRows()).toEqual(['Select Gender', 'Male', 'Female']);
    expect(ref.current?.getSelectedItemKey(1)).toBe('Male');
  });

  test('starts with no options when none are given', () => {
    const { ref } = renderPicker({ options: undefined });
    open();
    expect(shownRows()).toEqual([]);
    expect(ref.current?.getSelectedItemKey('')).toBe('');
  });
});
