import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhone, screenshot, sharedBrowser } from './support/browser';

const browser = sharedBrowser();

// Each link is given in the address, as the web preview's stand-in for the launch link, and
// must open its place once the splash has left.
// `route` is the address the preview shows for a named route; the reels page is pushed directly.
const cases: readonly { link: string; shows: string; name: string; route?: string }[] = [
  { name: 'player', link: 'rarirido://player/12', shows: 'حسن كوكو', route: '/player-profile' },
  {
    name: 'match',
    link: 'rarirido://match/4100002',
    shows: 'الأمل عطبرة',
    route: '/match-details',
  },
  {
    name: 'article',
    link: 'rarirido://news/101',
    shows: 'زمران يعتلي الصدارة بثلاثية نظيفة في شباك الهلال',
    route: '/news-details',
  },
  {
    name: 'product',
    link: 'rarirido://PRODUCT/1',
    shows: 'قميص زمران الأساسي 2024',
    route: '/product-details',
  },
  {
    name: 'community',
    link: 'rarirido://community/2',
    shows: 'ألتراس زمران',
    route: '/community-details',
  },
  { name: 'reel', link: 'rarirido://reel/202', shows: 'كواليس مران الأمس: تحدي الكرات الثابتة' },
];

for (const { name, link, shows, route } of cases) {
  test(`a ${name} link opens its screen after the splash`, async () => {
    const page = await openPhone(browser(), `/?link=${encodeURIComponent(link)}`);
    try {
      await page.getByText(shows, { exact: true }).first().waitFor({ timeout: 30000 });
      if (route) assert.equal(new URL(page.url()).pathname, route);
      await screenshot(page, `deep-link-${name}`);
    } finally {
      await page.context().close();
    }
  });
}
