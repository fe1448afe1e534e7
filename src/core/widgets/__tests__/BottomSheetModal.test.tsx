/*
 * Wraps content 4000 points tall in an open sheet and reads the result by test id and label. The
 * flattened style shows whether the height is capped, the scroll view's presence shows who holds
 * the content, and a press on the backdrop must reach the close callback once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { BottomSheetModal } from '../BottomSheetModal';

function Sheet({
  ownHeight,
  onClose = () => undefined,
}: {
  ownHeight?: boolean;
  onClose?: () => void;
}) {
  return (
    <BottomSheetModal
      visible
      onClose={onClose}
      backdropLabel="إغلاق"
      backdropTestID="backdrop"
      ownHeight={ownHeight}
      title="كأس الدوري الأول"
    >
      <View style={{ height: 4000 }}>
        <AppText>{'وصف طويل '.repeat(300)}</AppText>
      </View>
    </BottomSheetModal>
  );
}

describe('BottomSheetModal', () => {
  test('a sheet that follows its content stops at 9/16 of the screen and scrolls the rest', async () => {
    const onClose = jest.fn();
    await render(<Sheet onClose={onClose} />);
    const sheet = StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style);
    // The cap follows the window: a window 800 high gives 800 * 9 / 16 = 450. The comparison is
    // approximate because other heights leave a fraction.
    expect(sheet.maxHeight).toBeCloseTo((Dimensions.get('window').height * 9) / 16);
    expect(screen.getByTestId('bottom-sheet-scroll')).toHaveTextContent(/وصف طويل/);
    await fireEvent.press(screen.getByTestId('backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a sheet of its own height is not capped', async () => {
    await render(<Sheet ownHeight />);
    const sheet = StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style);
    expect(sheet.maxHeight).toBeUndefined();
    // With its own height the sheet drops the scroll wrapper along with the cap.
    expect(screen.queryByTestId('bottom-sheet-scroll')).toBeNull();
  });

  test('the sheet is a dialog named by its title', async () => {
    await render(<Sheet />);
    expect(screen.getByLabelText('كأس الدوري الأول')).toBeTruthy();
  });
});
