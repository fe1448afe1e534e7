/*
 * Draws a countdown when kick-off is still ahead, and a panel of result badges. The results come
 * from the match itself or, when it has none, from the query of previous matches, and both routes
 * end in the same drawing component. An empty form leaves the panel out, so a query without a
 * value yet looks the same as one without matches.
 */
import { StyleSheet, View } from 'react-native';

import { useAsyncValue } from '../../core/providers/useAsyncValue';
import { AppColors, textStyle, AppTextSize, AppRadii } from '../../core/theme/appTheme';
import { AppText, CountdownTiles, FormBadge } from '../../core/widgets';
import { AsyncValue } from '../../core/providers/asyncValue';
import { _resultForZemran, type MatchModel, type MatchResult } from '../../data/models/match';
import { matchesProvider } from '../../data/repositories/providers';

/**
 * The panel's heading spells out the number 5 in its text, so a change here needs the same change
 * there.
 */
const formLength = 5;

/** The countdown for a match ahead and the club's last five results. */
export const _OverviewTab = function OverviewTab({ match }: { match: MatchModel }) {
  // Only the match built as "next" carries its form; any other one reads the previous matches.
  return match.recentForm.length > 0 ? (
    <_Overview match={match} form={match.recentForm} />
  ) : (
    <_OverviewFromPrevious match={match} />
  );
};

/** The filter whose matches give the form of a match that carries none. */
export const previousMatchesFilter = 'السابقة';

/**
 * A component of its own, so the previous matches are subscribed to only when the match carries no
 * form.
 */
const _OverviewFromPrevious = function OverviewFromPrevious({ match }: { match: MatchModel }) {
  const previous = AsyncValue.latest(useAsyncValue(matchesProvider(previousMatchesFilter)));
  // The match on show is dropped before the slice, so it takes none of the five places: six
  // previous matches including this one still give five results. The provider's order is kept, so
  // the first five are whatever it lists first.
  const form =
    previous?.value
      .filter((other) => other.id !== match.id)
      .slice(0, formLength)
      .map(_resultForZemran) ?? [];
  return <_Overview match={match} form={form} />;
};

const _Overview = function Overview({
  match,
  form,
}: {
  match: MatchModel;
  form: readonly MatchResult[];
}) {
  // The clock is read at render, so the countdown block leaves on the first render after the
  // start, not at the instant itself. A start equal to now already counts as past.
  const ahead =
    match.status === 'upcoming' && !match.notPlayed && match.startTime.getTime() > Date.now();
  // The slice matters for a form that came with the match, which has not been cut yet. A result
  // that is neither a win nor a draw reaches its badge with both flags false.
  return (
    <View style={styles.tab} testID="overview-tab">
      {ahead ? <CountdownTiles target={match.startTime} /> : null}
      {form.length > 0 ? (
        <View style={styles.form}>
          <AppText style={styles.formTitle}>آخر 5 مباريات للزمران</AppText>
          <View style={styles.badges}>
            {form.slice(0, formLength).map((result, index) => (
              <FormBadge key={index} win={result === 'win'} draw={result === 'draw'} />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  tab: { paddingHorizontal: 16, paddingTop: 16, gap: 24 },
  form: {
    padding: 16,
    borderRadius: AppRadii.card,
    backgroundColor: AppColors.navySurface,
    borderWidth: 1,
    borderColor: AppColors.hairline,
  },
  formTitle: {
    ...textStyle({ size: AppTextSize.bodyLarge, weight: 700 }),
    textAlign: 'center',
    marginBottom: 14,
  },
  badges: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
