import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FormTextField, type FormTextFieldHandle, type FormTextFieldProps } from './FormTextField';

const HINT = 'Email Address';
const field = () => screen.getByLabelText(HINT);

function renderField(props: FormTextFieldProps = {}) {
  let handle: FormTextFieldHandle | null = null;
  const onRef = jest.fn((h: FormTextFieldHandle | null) => {
    handle = h;
  });
  const view = render(<FormTextField hint={HINT} onRef={onRef} {...props} />);
  return { ...view, onRef, handle: () => handle };
}

describe('FormTextField text', () => {
  test('keeps its first value when the screen later passes another', () => {
    const { rerender } = renderField({ value: 'first@shop.test' });
    rerender(<FormTextField hint={HINT} value="second@shop.test" />);
    expect(field().props.value).toBe('first@shop.test');
  });

  test('shows what the user types and reports the whole text to the latest callback', () => {
    const stale = jest.fn();
    const latest = jest.fn();
    const { rerender } = renderField({ value: 'a', onChangeText: stale });
    rerender(<FormTextField hint={HINT} value="a" onChangeText={latest} />);
    fireEvent.changeText(field(), 'ab');
    expect(field().props.value).toBe('ab');
    expect(latest).toHaveBeenCalledWith('ab');
    expect(stale).not.toHaveBeenCalled();
  });

  test.each([
    ['replaces', 'new text'],
    ['empties', ''],
  ])('updateValue %s the text without calling onChangeText', (_what, text) => {
    const onChangeText = jest.fn();
    const { handle } = renderField({ value: 'old text', onChangeText });
    act(() => handle()?.updateValue(text));
    expect(field().props.value).toBe(text);
    expect(onChangeText).not.toHaveBeenCalled();
  });

  test('a typed text after updateValue is the one shown', () => {
    const { handle } = renderField({ value: 'old' });
    act(() => handle()?.updateValue(''));
    fireEvent.changeText(field(), 'x');
    expect(field().props.value).toBe('x');
  });
});

describe('FormTextField handle and keys', () => {
  test('hands its handle over at creation and null when it goes', () => {
    const { onRef, unmount } = renderField();
    expect(onRef).toHaveBeenLastCalledWith(
      expect.objectContaining({ focus: expect.any(Function), updateValue: expect.any(Function) }),
    );
    unmount();
    expect(onRef).toHaveBeenLastCalledWith(null);
  });

  test('the return key calls onSubmit', () => {
    const onSubmit = jest.fn();
    renderField({ onSubmit });
    fireEvent(field(), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['next', false, 'submit'],
    ['done', false, undefined],
    ['next', true, undefined],
  ] as const)(
    'returnKeyType %s (multiline %s) gives submitBehavior %s',
    (returnKeyType, multiline, submitBehavior) => {
      renderField({ returnKeyType, multiline });
      expect(field().props.submitBehavior).toBe(submitBehavior);
    },
  );

  test('defaults to the "done" key, no capitals and the hint as label and placeholder', () => {
    renderField();
    expect(field().props).toMatchObject({
      returnKeyType: 'done',
      autoCapitalize: 'none',
      placeholder: HINT,
      secureTextEntry: false,
    });
  });
});

describe('FormTextField password', () => {
  const toggle = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

  test('starts hidden, shows on one tap and hides again on the second', () => {
    renderField({ isPassword: true });
    expect(field().props.secureTextEntry).toBe(true);
    toggle('Show password');
    expect(field().props.secureTextEntry).toBe(false);
    toggle('Hide password');
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByRole('button', { name: 'Show password' })).toBeOnTheScreen();
  });

  test('a plain field has no toggle', () => {
    renderField();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
