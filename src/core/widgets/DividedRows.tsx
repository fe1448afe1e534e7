import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../theme/appTheme';

/** Rows stacked with a 1-pixel hairline between them (none before the first or after the last). */
export function DividedRows({ children }: { children: ReactNode }) {
  const rows = Children.toArray(children).filter(isValidElement);
  return (
    <>
      {rows.map((row, index) => (
        <Fragment key={row.key ?? index}>
          {index > 0 ? <View style={styles.divider} /> : null}
          {row}
        </Fragment>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: AppColors.hairline },
});
