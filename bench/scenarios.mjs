// The interaction run of the bench: five tab switches, then three articles, each opened,
// liked a few times (ten likes in all), its comment sheet opened and closed, and left.
// Steps in brackets are needed to go on but are not among the interactions the goal counts.
export function interactionSteps(page) {
  // Forced: at 4x CPU the home tab's ticking countdown can keep the bar from counting as stable.
  const tap = (selector) => page.locator(selector).first().tap({ force: true });
  const steps = [];
  for (const tab of [1, 2, 3, 0, 1]) {
    steps.push([`tab ${tab}`, () => tap(`[data-testid="bottom-nav-${tab}"]`)]);
  }
  const newsTab = '[data-testid="shell-tab-1"]';
  const openArticle = async (index) => {
    await tap(`${newsTab} [data-testid^="news-row-"] >> nth=${index}`);
    await page.locator('[data-testid="news-like"]').last().waitFor();
  };
  const likesPerArticle = [4, 3, 3];
  // The header's back arrow; a tap that lands while the sheet is still fading out is tried again.
  const back = async () => {
    const article = page.locator('[data-testid="news-details"]');
    for (let attempt = 0; attempt < 3 && (await article.count()) > 0; attempt += 1) {
      await page.locator('[data-testid="screen-header-back"]').last().tap();
      await article
        .last()
        .waitFor({ state: 'detached', timeout: 5000 })
        .catch(() => undefined);
    }
  };
  const articleSteps = [];
  for (let article = 0; article < 3; article += 1) {
    articleSteps.push([`article open ${article + 1}`, () => openArticle(article)]);
    for (let like = 0; like < likesPerArticle[article]; like += 1) {
      articleSteps.push(['like', () => page.locator('[data-testid="news-like"]').last().tap()]);
    }
    articleSteps.push([
      'comment sheet open',
      async () => {
        await page.locator('[data-testid="news-comments"]').last().tap();
        await page.locator('[data-testid="comments-sheet"]').waitFor();
      },
    ]);
    articleSteps.push([
      '(sheet close)',
      async () => {
        await page.locator('[data-testid="comments-backdrop"]').tap();
        await page.locator('[data-testid="comments-sheet"]').waitFor({ state: 'detached' });
        await page.waitForTimeout(500);
      },
    ]);
    articleSteps.push(['(back)', back]);
  }
  return [...steps, ...articleSteps];
}
