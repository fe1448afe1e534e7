import { test } from 'node:test';

import {
  clearFaults,
  emptyOrOffline,
  openAsGuest,
  openShellTab,
  pullToRefresh,
  screenshot,
  setFault,
  sharedBrowser,
} from './support/browser';

const browser = sharedBrowser();

test('after failed loads the empty news, players and matches views are pulled back to life', async () => {
  // A server error, cut-off JSON and a malformed score answer: each list comes back empty.
  await setFault({ route: 'api:/api/v1/news', status: 500 });
  await setFault({ route: 'api:/api/v1/players', malformed: true });
  await setFault({ route: 'scores:/web/games/*', status: 503 });
  try {
    const page = await openAsGuest(browser());
    const news = await openShellTab(page, 1);
    await emptyOrOffline(news, 'لا توجد أخبار حالياً').first().waitFor({ timeout: 20000 });
    const players = await openShellTab(page, 3);
    await emptyOrOffline(players, 'لا يوجد لاعبون في هذا المركز')
      .first()
      .waitFor({ timeout: 20000 });
    const matches = await openShellTab(page, 2);
    await emptyOrOffline(matches, 'لا توجد مباريات مجدولة حالياً')
      .first()
      .waitFor({ timeout: 20000 });
    await screenshot(page, 'recovery-matches-empty');

    // The network is back: a pull on each empty view brings its list.
    await clearFaults();
    // Matches was opened last and is still on screen; the other tabs are opened again first,
    // because a pull starts from the view's visible box.
    await pullToRefresh(page, matches.locator('[data-testid="matches-empty"]'));
    await matches.locator('[data-testid="next-match-card"]').waitFor({ timeout: 20000 });

    await openShellTab(page, 3);
    await pullToRefresh(page, players.locator('[data-testid="players-empty"]'));
    await players.locator('[data-testid="player-card-1"]').waitFor({ timeout: 20000 });

    await openShellTab(page, 1);
    await pullToRefresh(page, news.locator('[data-testid="news-empty"]'));
    await news.locator('[data-testid="news-featured"]').waitFor({ timeout: 20000 });
    await screenshot(page, 'recovery-news-back');
    await page.context().close();
  } finally {
    // After a failed wait this call keeps the faults from reaching a later test.
    await clearFaults();
  }
});
