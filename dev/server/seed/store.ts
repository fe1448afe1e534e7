// The club shop's catalogue; prices in Sudanese pounds.
export const storeCategoriesSeed = [
  { id: 1, name: 'الأطقم', icon: 'jersey' },
  { id: 2, name: 'الإكسسوارات', icon: 'accessories' },
  { id: 3, name: 'الأوشحة', icon: 'scarf' },
  { id: 4, name: 'الأعلام', icon: 'flag' },
  { id: 5, name: 'القبعات', icon: 'cap' },
];

/**
 * Each categoryId has to match an id in storeCategoriesSeed above; product 7 with categoryId 2
 * belongs to the accessories. Prices are plain numbers and may have a fraction, as 1499.5 does, so
 * whole-number handling would lose half a pound. Some rows leave a field empty: product 3 has
 * neither currency nor description. The flags isNew and available are independent, and product 2
 * is new yet unavailable, so unavailable goods stay in the list. Images are media: addresses
 * except for product 9, which uses a path from the server root.
 */
export const productsSeed = [
  { id: 1, name: 'قميص زمران الأساسي 2024', price: 15000, currency: 'ج.س', categoryId: 1, image: 'media:/store/jersey_home.png', isNew: true, available: true, description: 'القميص الرسمي للفريق الأول بألوان النادي الزرقاء والذهبية، قماش خفيف يسمح بمرور الهواء.' },
  { id: 2, name: 'قميص زمران الاحتياطي 2024', price: 14000, currency: 'ج.س', categoryId: 1, image: 'media:/store/jersey_away.png', isNew: true, available: false, description: 'القميص الأبيض للمباريات خارج الأرض.' },
  { id: 3, name: 'قميص حارس المرمى', price: 13500, currency: '', categoryId: 1, image: 'media:/store/jersey_keeper.png', isNew: false, available: true, description: '' },
  { id: 4, name: 'وشاح المدرج الشمالي', price: 3500, currency: 'ج.س', categoryId: 3, image: 'media:/store/scarf.png', isNew: false, available: true, description: 'وشاح منسوج بشعار النادي وعبارة "زمران في القلب".' },
  { id: 5, name: 'علم النادي الكبير', price: 4500, currency: 'ج.س', categoryId: 4, image: 'media:/store/flag.png', isNew: false, available: true, description: 'علم بمقاس 150 × 90 سم للمدرجات والمناسبات.' },
  { id: 6, name: 'قبعة زمران الكلاسيكية', price: 2800, currency: 'ج.س', categoryId: 5, image: 'media:/store/cap.png', isNew: true, available: true, description: 'قبعة قطنية قابلة لتعديل المقاس.' },
  { id: 7, name: 'كرة زمران التذكارية', price: 6000, currency: 'ج.س', categoryId: 2, image: 'media:/store/ball.png', isNew: false, available: true, description: 'كرة بمقاس 5 تحمل تواقيع لاعبي الفريق الأول مطبوعة.' },
  { id: 8, name: 'كوب المشجع', price: 1499.5, currency: 'ج.س', categoryId: 2, image: 'media:/store/mug.png', isNew: false, available: true, description: 'كوب خزفي بشعار النادي.' },
  { id: 9, name: 'حقيبة ظهر رياضية', price: 9500, currency: 'ج.س', categoryId: 2, image: '/uploads/store/bag.png', isNew: false, available: true, description: 'حقيبة متينة بجيوب متعددة.' },
  { id: 10, name: 'طقم الأطفال', price: 11000, currency: 'ج.س', categoryId: 1, image: 'media:/store/jersey_kids.png', isNew: false, available: false, description: 'قميص وشورت للأعمار من 4 إلى 12 سنة.' },
];
