import { fireEvent, render, screen } from '@testing-library/react-native';

import { InfoModal } from './InfoModal';
import { ModalWithActions } from './ModalWithActions';

describe('ModalWithActions', () => {
  it('shows the second section only when both of its texts are given', () => {
    const { rerender } = render(<ModalWithActions title="nap" secondText="Only text" onClose={() => {}} />);
    expect(screen.getByText('NAP')).toBeTruthy();
    expect(screen.queryByText('Only text')).toBeNull();
    rerender(<ModalWithActions title="nap" secondTitle="banker" secondText="Both" onClose={() => {}} />);
    expect(screen.getByText('BANKER')).toBeTruthy();
    expect(screen.getByText('Both')).toBeTruthy();
  });

  it('runs a button without closing, and closes only through the backdrop when it has no buttons', () => {
    const onClose = jest.fn();
    const onPress = jest.fn();
    const { rerender } = render(
      <ModalWithActions
        testID="dialog"
        buttons={[{ title: 'QUIT', onPress }]}
        extraButtons={[{ title: 'Copy', onPress, testID: 'dialog.copy' }]}
        onClose={onClose}
      />,
    );
    fireEvent.press(screen.getByTestId('dialog.quit'));
    fireEvent.press(screen.getByTestId('dialog.copy'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(onClose).not.toHaveBeenCalled();
    rerender(<ModalWithActions testID="dialog" buttons={[]} onClose={onClose} />);
    expect(screen.queryByTestId('dialog.quit')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog.backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('InfoModal', () => {
  it('shows its title in capitals over the content, and none when it is empty', () => {
    const { rerender } = render(<InfoModal title="max win">{null}</InfoModal>);
    expect(screen.getByText('MAX WIN')).toBeTruthy();
    rerender(<InfoModal title="" />);
    expect(screen.queryByText('MAX WIN')).toBeNull();
  });
});
