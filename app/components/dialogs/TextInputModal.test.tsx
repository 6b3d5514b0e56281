/*
 * Renders the dialog with different props and checks what reaches its owner: the default texts and
 * limit, typed text, button presses and backdrop taps. The dialog keeps no text or visibility
 * itself, so jest mocks stand for the owner and the results are read from their calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInputModal } from './TextInputModal';

describe('TextInputModal', () => {
  it('defaults to the title 标题, buttons 保存 and 取消, 12 characters and no description line', async () => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    await render(<TextInputModal isVisible description="" onOk={onOk} onCancel={onCancel} />);
    expect(screen.getByText('标题')).toBeTruthy();
    expect(screen.getByTestId('text-input-modal-field').props.maxLength).toBe(12);
    await fireEvent.press(screen.getByText('保存'));
    await fireEvent.press(screen.getByText('取消'));
    // Both buttons are pressed in the same render, so a count of one each also shows that neither
    // press sets off the other's handler.
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('passes typing to the owner and takes its limit and texts', async () => {
    const onChangeText = jest.fn();
    await render(
      <TextInputModal
        isVisible
        title="请修改昵称"
        description="最多100字"
        maxLength={100}
        okText="确定"
        value="旧"
        onChangeText={onChangeText}
      />,
    );
    const field = screen.getByTestId('text-input-modal-field');
    expect(field.props.maxLength).toBe(100);
    expect(screen.getByText('最多100字')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
    // The owner here never updates `value`; the test looks only at the new text being reported.
    await fireEvent.changeText(field, '新昵称');
    expect(onChangeText).toHaveBeenCalledWith('新昵称');
  });

  it('a backdrop tap does nothing unless the screen passes a handler', async () => {
    const onCancel = jest.fn();
    await render(<TextInputModal isVisible onCancel={onCancel} />);
    await fireEvent.press(screen.getByTestId('text-input-modal-backdrop'));
    // Cancel belongs to its button: a backdrop tap must not fall back to onCancel.
    expect(onCancel).not.toHaveBeenCalled();
    const onBackdropPress = jest.fn();
    // Rerendering the same dialog with only the backdrop handler added makes that prop the sole
    // cause of the different outcome.
    await screen.rerender(
      <TextInputModal isVisible onCancel={onCancel} onBackdropPress={onBackdropPress} />,
    );
    await fireEvent.press(screen.getByTestId('text-input-modal-backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });
});
