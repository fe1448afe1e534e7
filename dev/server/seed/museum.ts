// The club museum: categories and the pieces shown in each.
export const museumCategoriesSeed = [
  { id: 1, name: 'الكؤوس والبطولات', image: 'media:/museum/trophies.jpg', sortOrder: 1 },
  { id: 2, name: 'القمصان التاريخية', image: 'media:/museum/shirts.jpg', sortOrder: 2 },
  { id: 3, name: 'صور نادرة', image: 'media:/museum/photos.jpg', sortOrder: 3 },
  { id: 4, name: 'الوثائق', image: 'media:/museum/documents.jpg', sortOrder: 4 },
];

/**
 * The categoryId has to match an id in museumCategoriesSeed. Items 1 to 3 belong to category 1,
 * items 4 and 5 to category 2, and items 6 and 7 to category 3; category 4 has no pieces, which
 * exercises an empty category. Years are strings and the list is not in year order: category 1
 * runs 1968, 2022, 2021. With four digits they still sort correctly as text. Unlike the
 * categories, items have no sortOrder, and a description can be empty, as for item 3.
 */
export const museumItemsSeed = [
  {
    id: 1,
    categoryId: 1,
    title: 'كأس الدوري الأول',
    year: '1968',
    image: 'media:/museum/cup_1968.jpg',
    description:
      'أول لقب دوري في تاريخ النادي، تحقق بعد موسم تاريخي لم يخسر فيه الفريق سوى مباراة واحدة.',
  },
  {
    id: 2,
    categoryId: 1,
    title: 'كأس السودان',
    year: '2022',
    image: 'media:/museum/cup_2022.jpg',
    description: 'الكأس التي رفعها القائد محمد عبد الرحمن بعد الفوز في النهائي بركلات الترجيح.',
  },
  {
    id: 3,
    categoryId: 1,
    title: 'درع سيكافا للأندية',
    year: '2021',
    image: 'media:/museum/shield_2021.jpg',
    description: '',
  },
  {
    id: 4,
    categoryId: 2,
    title: 'قميص موسم التأسيس',
    year: '1951',
    image: 'media:/museum/shirt_1951.jpg',
    description: 'قميص قطني بالأزرق الداكن، صنع يدوياً في سوق أم درمان.',
  },
  {
    id: 5,
    categoryId: 2,
    title: 'قميص نهائي أبطال أفريقيا',
    year: '1987',
    image: 'media:/museum/shirt_1987.jpg',
    description: 'ارتداه الفريق في نهائي دوري أبطال أفريقيا، ويحمل توقيع جميع اللاعبين.',
  },
  {
    id: 6,
    categoryId: 3,
    title: 'فريق 1968 قبل المباراة الحاسمة',
    year: '1968',
    image: 'media:/museum/team_1968.jpg',
    description: 'صورة جماعية نادرة التقطها مصور صحيفة الأيام.',
  },
  {
    id: 7,
    categoryId: 3,
    title: 'افتتاح ملعب الجوهرة',
    year: '1975',
    image: 'media:/museum/stadium_1975.jpg',
    description: 'لحظة قص شريط افتتاح الملعب بحضور آلاف المشجعين.',
  },
];
