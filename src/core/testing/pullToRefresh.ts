import { act, screen } from '@testing-library/react-native';

/** Pulls the list or view with this test id down, as a finger on the phone would. */
export async function pullToRefresh(testID: string): Promise<void> {
  await act(async () => {
    screen.getByTestId(testID).props.refreshControl.props.onRefresh();
  });
}
