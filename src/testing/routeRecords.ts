/*
 * Supplies one small, fixed record of each kind. News, match and player go through the data
 * layer's readers, so their derived fields follow the app's own parsing; the others are written
 * out as literals and must be extended when their types gain required fields. Each call builds its
 * record afresh.
 */
import type { CommunityModel } from '../data/models/community';
import { _mapGame, type MatchModel } from '../data/models/match';
import type { MuseumCategory } from '../data/models/museum';
import { NewsModel } from '../data/models/news';
import { PlayerModel } from '../data/models/player';
import type { StaffModel } from '../data/models/staff';
import type { ProductModel } from '../data/models/store';

// Records as the app meets them: through the data layer's own readers where there is one.

export function newsRecord(): NewsModel {
  // The first object holds the language-neutral fields, the second the texts.
  return NewsModel.fromJson(
    { id: 4, image: 'https://cdn.test/a.jpg', likes_count: 2 },
    { title: 'فوز كبير', excerpt: 'ملخص', paragraphs: ['فقرة'] },
  );
}

/**
 * The home competitor's id equals `competitorId`, both 8640, so the club plays at home against
 * team 12.
 */
export function matchRecord(): MatchModel {
  const match = _mapGame(
    {
      id: 77,
      startTime: '2025-03-01T18:00:00+00:00',
      statusGroup: 2,
      homeCompetitor: { id: 8640, name: 'زمران' },
      awayCompetitor: { id: 12, name: 'الضيوف' },
    },
    { competitorId: 8640, imageOrigin: 'https://img.test' },
  );
  // The reader may return nothing for a game it cannot map; failing here names the cause instead
  // of leaving a later test to trip over it.
  if (!match) throw new Error('the game fixture no longer maps to a match');
  return match;
}

export function playerRecord(): PlayerModel {
  return PlayerModel.fromApi({ id: 9, name: 'عمر الصادق', number: 10, position: 'مهاجم' });
}

export function staffRecord(): StaffModel {
  return {
    name: 'سالم الحربي',
    role: 'المدرب',
    photo: '',
    nationality: '',
    nationalityFlag: '',
    birthDate: '',
    age: 50,
    joinedAt: '',
    bio: '',
  };
}

/**
 * With `imageUrl` undefined, the bundled fallback is the only picture the record offers.
 */
export function productRecord(): ProductModel {
  return {
    id: 3,
    name: 'القميص الأساسي',
    price: 199,
    fallbackImage: 'assets/images/store/jersey_home.png',
    imageUrl: undefined,
    currency: 'ر.س',
    description: '',
    categoryName: '',
    isNew: true,
    available: true,
  };
}

export function communityRecord(): CommunityModel {
  return { id: 5, name: 'رابطة الشمال', subtitle: 'الرياض · 120 عضو', logo: '', isMember: false };
}

export function museumCategoryRecord(): MuseumCategory {
  return { id: 2, name: 'الكؤوس', image: '', itemsCount: 4 };
}
