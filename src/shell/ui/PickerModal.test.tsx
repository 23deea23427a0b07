/*
 * Drives the picker through its visible labels and checks two things: what reaches the callbacks
 * and whether the modal is still up. The cases cover the value handed to `onConfirm`, an empty
 * list, reopening by the owner, and the difference between the cancel text and the backdrop. Each
 * test starts from `renderPicker`, which supplies fresh mocks and a visible picker set to "date".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { loadIconFontsForTests } from '#/shell/ui/loadIconFontsForTests';
import { PickerModal, type PickerModalProps } from '#/shell/ui/PickerModal';

beforeAll(loadIconFontsForTests);

const ORDERS = [
  { value: 'date', label: 'New to old' },
  { value: 'like', label: 'Most liked' },
  { value: 'my_comments', label: 'Own comments' },
];

/**
 * Later spreads win: the defaults, then the mocks, then the test's `props`, then `extra`.
 * `rerender` starts again from `props`, so an `extra` given to one rerender does not carry over to
 * the next.
 */
function renderPicker(props: Partial<PickerModalProps<string>> = {}) {
  const callbacks = { onConfirm: jest.fn(), onCancel: jest.fn(), onValueChange: jest.fn() };
  const element = (extra: Partial<PickerModalProps<string>>) => (
    <PickerModal
      pickerValues={ORDERS}
      initialSelectedValue="date"
      pickerVisible
      {...callbacks}
      {...props}
      {...extra}
    />
  );
  const view = render(element({}));
  return {
    ...callbacks,
    rerender: (extra: Partial<PickerModalProps<string>>) => view.rerender(element(extra)),
  };
}

/**
 * The confirm text stands for the whole modal, so a test that changes `confirmLabel` to other
 * words cannot use this.
 */
const isShown = () => screen.queryByText('Confirm') !== null;

describe('PickerModal', () => {
  test.each([
    ['the wheel not turned', [], 'date'],
    ['one turn', ['Most liked'], 'like'],
    ['several turns', ['Most liked', 'Own comments'], 'my_comments'],
  ])('confirming after %s gives the value last chosen', (_case, labels, expected) => {
    const { onConfirm, onValueChange } = renderPicker();
    for (const label of labels) fireEvent.press(screen.getByText(label));
    // Each turn is reported at once and in order, before any confirm: the third case gives
    // ['like', 'my_comments'] here, yet only 'my_comments' reaches `onConfirm`.
    expect(onValueChange.mock.calls.map(([value]) => value)).toEqual(
      labels.map((label) => ORDERS.find((entry) => entry.label === label)?.value),
    );
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm.mock.calls).toEqual([[expected]]);
    expect(isShown()).toBe(false);
  });

  test('an empty list confirms the initial value', () => {
    // With no entries there is nothing to choose, so the selected value stays at its initial
    // 'like', although no entry carries it.
    const { onConfirm } = renderPicker({ pickerValues: [], initialSelectedValue: 'like' });
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledWith('like');
  });

  test('shows again only after the owner passes false then true, remembering the choice', () => {
    const { onConfirm, rerender } = renderPicker();
    fireEvent.press(screen.getByText('Most liked'));
    fireEvent.press(screen.getByText('Confirm'));

    // This rerender leaves `pickerVisible` true. The picker copies the flag only when it changes,
    // so it stays hidden after confirming.
    rerender({ confirmLabel: 'Confirm' });
    expect(isShown()).toBe(false);
    rerender({ pickerVisible: false });
    rerender({ pickerVisible: true });
    expect(isShown()).toBe(true);
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent(/Most liked/);

    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm.mock.calls).toEqual([['like'], ['like']]);
  });

  test('cancel hides and reports; a tap above the bar only reports', () => {
    const { onCancel, onConfirm } = renderPicker({ cancelLabel: 'Back' });
    // The backdrop calls `onCancel` directly and leaves the hiding to the owner, while the cancel
    // text hides the picker first; hence two calls but only one disappearance.
    fireEvent.press(screen.getByTestId('picker-backdrop'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(isShown()).toBe(true);

    fireEvent.press(screen.getByText('Back'));
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(isShown()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
