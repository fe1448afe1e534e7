import { useStore } from 'jotai';
import { memo, useDeferredValue, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AsyncValue } from '../../core/providers/asyncValue';
import { useAsyncValue } from '../../core/providers/useAsyncValue';
import { AppColors, textStyle, AppTextSize } from '../../core/theme/appTheme';
import { AppText, SkeletonBox } from '../../core/widgets';
import type { NewsModel } from '../../data/models/news';
import { newsContentProvider } from '../../data/repositories/providers';

export type ArticleBodyProps = { news: NewsModel; fontSize: number };

/**
 * The article's paragraphs at the chosen size. The feed usually carries only a summary,
 * so an article with at most one paragraph fetches its full body once per run.
 */
export const _ArticleBody = memo(function ArticleBody({ news, fontSize }: ArticleBodyProps) {
  if (news.paragraphs.length > 1)
    return <_Paragraphs paragraphs={news.paragraphs} fontSize={fontSize} />;
  return <FetchedBody news={news} fontSize={fontSize} />;
});

type Store = ReturnType<typeof useStore>;

// The articles whose full body each store has been asked for. Their page reads it at once, as
// it may be there already; any other asks for it in a render of its own right after the page's
// first, which shows the loading lines either way, so the tap that opens the page does not
// wait for the request to start.
const askedBodies = new WeakMap<Store, Set<number>>();

function FetchedBody({ news, fontSize }: ArticleBodyProps) {
  const store = useStore();
  const askNow = useDeferredValue(true, askedBodies.get(store)?.has(news.id) ?? false);
  useEffect(() => {
    if (!askNow) return;
    const asked = askedBodies.get(store) ?? new Set<number>();
    asked.add(news.id);
    askedBodies.set(store, asked);
  }, [askNow, store, news.id]);
  if (!askNow) return <_BodySkeleton />;
  return <LoadedBody news={news} fontSize={fontSize} />;
}

function LoadedBody({ news, fontSize }: ArticleBodyProps) {
  const value = useAsyncValue(newsContentProvider(news.id));
  const latest = value.kind === 'error' ? undefined : AsyncValue.latest(value);
  if (value.kind !== 'error' && !latest) return <_BodySkeleton />;
  const fetched = latest?.value ?? [];
  if (fetched.length > 0) return <_Paragraphs paragraphs={fetched} fontSize={fontSize} />;
  // The record's own paragraph, or its excerpt, stands in for a body that did not come.
  return (
    <_Paragraphs
      paragraphs={news.paragraphs.length > 0 ? news.paragraphs : [news.excerpt]}
      fontSize={fontSize}
    />
  );
}

// About a screenful under the picture and the title. The first frame draws only these; the rest
// is built right after it, in a render a tap can interrupt.
const firstFrameParagraphs = 2;

const _Paragraphs = memo(function Paragraphs({
  paragraphs,
  fontSize,
}: {
  paragraphs: readonly string[];
  fontSize: number;
}) {
  const shown = useDeferredValue(paragraphs, paragraphs.slice(0, firstFrameParagraphs));
  const style = [styles.paragraph, { fontSize, lineHeight: Math.round(fontSize * 1.9 * 10) / 10 }];
  return (
    <View style={styles.column} testID="article-body">
      {shown.map((paragraph, index) => (
        <AppText key={index} style={style}>
          {paragraph}
        </AppText>
      ))}
    </View>
  );
});

function _BodySkeleton() {
  return (
    <View style={styles.skeleton} testID="article-body-loading">
      {[0, 1, 2].map((index) => (
        <View key={index} style={index > 0 ? styles.skeletonGap : undefined}>
          <SkeletonBox height={14} radius={6} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  paragraph: {
    ...textStyle({ size: AppTextSize.bodyLarge, weight: 400, color: AppColors.white }),
    textAlign: 'justify',
    marginBottom: 16,
  },
  skeleton: { marginBottom: 20 },
  skeletonGap: { marginTop: 12 },
});
