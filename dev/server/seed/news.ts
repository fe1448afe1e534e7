// Club news as the backend's editors publish it: mostly clean, but some items carry the
// leftovers of pasting from the web (markup, entities, scripts, JSON and code) and a few are
// about namesake clubs abroad, which the app must leave out.

export const newsCategories = [
  { id: 1, name: 'الفريق الأول' },
  { id: 2, name: 'الانتقالات' },
  { id: 3, name: 'الأكاديمية' },
  { id: 4, name: 'التذاكر' },
  { id: 5, name: 'أخبار النادي' },
];

/**
 * The two text fields vary independently. Article 101 has list content alone, 102 has a short lead
 * plus a longer body, 113 and 114 have a body but no usable list content, and 112 has neither.
 * Code reading an article therefore can't assume that either is filled.
 */
export type NewsSeed = {
  /**
   * Also the key of newsCommentsSeed, which refers to 101, 102, 103 and 109. Renumbering one of
   * these here would separate it from its comments.
   */
  id: number;
  /**
   * Not guaranteed to be plain text: 103 wraps its title in paragraph and bold tags, and 112 has a
   * JSON object as its title.
   */
  title: string;
  /**
   * Usually a path with the media prefix, but 111 has a bare path under /uploads and 112 has null,
   * so both other forms need handling.
   */
  image: string | null;
  /**
   * Must be an id from newsCategories, or null for an article without a category, as in 111.
   */
  categoryId: number | null;
  /**
   * Age in hours, so a larger number is an older article. The array is not sorted by it: 101 at 90
   * comes before 102 at 7. Articles 101 and 108 share the value 90, so time alone can't put them
   * in order.
   */
  hoursAgo: number;
  /**
   * Null in 111. It can hold HTML entities, as in 103, and in 108 it is the only field that gives
   * the namesake club's full name, so a filter that looked at titles alone would miss that
   * article.
   */
  excerpt: string | null;
  /** What the list sends: paragraphs separated by blank lines, or one lead paragraph. */
  content: string | null;
  /** The full body of the article endpoint; the list content when absent. */
  bodyHtml?: string;
  /**
   * Absent counts as not featured; 101 is the one article that sets it.
   */
  featured?: boolean;
  /**
   * Likes of the article itself, separate from those on its comments: 101 has 1840 here, while its
   * first comment has 48 of its own.
   */
  likes: number;
  shares: number;
};

/**
 * Many entries exercise one cleaning case, so tidying their text removes the case. 104 has script
 * and style blocks between paragraphs, 105 a JSON gallery as a paragraph, and 106 a line of
 * tracking code. The bodies of 102 and 114 end in a stray number, and 114 separates some sentences
 * with single line breaks and has no tags. 113 mixes upper-case and lower-case tags and escapes a
 * bold tag twice: one decoding pass gives an escaped tag, a second a real one. 110 names the
 * Benghazi club in its title, 111 only in its body.
 */
export const newsSeed: NewsSeed[] = [
  {
    id: 101,
    title: 'زمران يعتلي الصدارة بثلاثية نظيفة في شباك الهلال',
    image: 'media:/news/derby_win.jpg',
    categoryId: 1,
    hoursAgo: 90,
    featured: true,
    excerpt: 'أمسية لا تُنسى في ملعب الجوهرة، والجماهير تحتفل حتى ساعات الفجر.',
    content: [
      'حقق فريق زمران فوزاً كبيراً على ضيفه الهلال بثلاثة أهداف دون رد، في المباراة التي جمعتهما على ملعب الجوهرة ضمن الجولة الرابعة عشرة من الدوري.',
      'افتتح المهاجم عثمان بابكر التسجيل في الدقيقة 18 بضربة رأس متقنة إثر ركنية نفذها صانع الألعاب مجدي الطيب، قبل أن يضيف الجناح ياسر الفاتح الهدف الثاني بتسديدة قوية من خارج المنطقة.',
      'وفي الشوط الثاني واصل زمران ضغطه، وأحرز البديل مصعب آدم الهدف الثالث في الدقيقة 81، ليرفع الفريق رصيده إلى 33 نقطة في صدارة الترتيب.',
      'وقال المدير الفني كمال عبد الوهاب في المؤتمر الصحفي: "اللاعبون نفذوا ما اتفقنا عليه بانضباط كبير، وهذا الفوز مهدى لجماهيرنا التي ملأت المدرجات".',
    ].join('\n\n'),
    likes: 1840,
    shares: 312,
  },
  {
    id: 102,
    title: 'الجهاز الفني يعلن قائمة الفريق لمواجهة الأمل عطبرة',
    image: 'media:/news/squad_list.jpg',
    categoryId: 1,
    hoursAgo: 7,
    excerpt: 'عودة القائد وغياب الظهير الأيسر بسبب الإيقاف.',
    content:
      'أعلن الجهاز الفني لفريق زمران قائمة من 22 لاعباً استعداداً لمواجهة الأمل عطبرة يوم السبت المقبل.',
    bodyHtml:
      '<p>أعلن الجهاز الفني لفريق زمران قائمة من 22 لاعباً استعداداً لمواجهة الأمل عطبرة يوم السبت المقبل.</p>' +
      '<p>وشهدت القائمة عودة القائد محمد عبد الرحمن بعد تعافيه من الإصابة، فيما غاب الظهير الأيسر أحمد حامد بسبب تراكم البطاقات الصفراء.</p>' +
      '<h3>حراسة المرمى</h3><p>علي أبو عاقلة &amp; حسن كوكو &amp; الصادق عمر</p>' +
      '<h3>الدفاع</h3><p>محمد عبد الرحمن، عمار الدومة، مؤمن بشير، الطيب إسماعيل، عبد الله الفاضل</p>' +
      '<div>وسيخوض الفريق مرانه الختامي مساء الجمعة على ملعب الجوهرة&nbsp;بحضور الجماهير.</div>' +
      '<p>14</p>',
    likes: 640,
    shares: 58,
  },
  {
    id: 103,
    title: '<p>رسمياً: تجديد عقد القائد <strong>محمد عبد الرحمن</strong> حتى 2028</p>',
    image: 'media:/news/contract.jpg',
    categoryId: 2,
    hoursAgo: 26,
    excerpt: '&quot;زمران بيتي&quot; &nbsp;&mdash; القائد يوقّع لثلاثة مواسم جديدة',
    content:
      '<p>وقّع قائد الفريق محمد عبد الرحمن على عقد جديد يمتد حتى صيف 2028، في خطوة تؤكد استقرار المشروع الرياضي للنادي.</p>\n\n' +
      '<p>وقال القائد عقب التوقيع: &quot;زمران بيتي، ولن أرتدي قميصاً غيره في السودان&quot;.</p>',
    likes: 2210,
    shares: 405,
  },
  {
    id: 104,
    title: 'افتتاح المدرج الشمالي بعد أعمال الصيانة',
    image: 'media:/news/stadium.jpg',
    categoryId: 5,
    hoursAgo: 30,
    excerpt: 'سعة إضافية تبلغ 4 آلاف مقعد ومداخل جديدة للعائلات.',
    content:
      'أنهت إدارة النادي أعمال صيانة المدرج الشمالي بملعب الجوهرة بعد أربعة أشهر من العمل المتواصل.\n\n' +
      '<script type="text/javascript">window.dataLayer = window.dataLayer || []; dataLayer.push({event: "article_view"});</script>' +
      '<style>.article-body p { margin: 0 0 12px; color: #333; }</style>' +
      'ويضم المدرج الجديد أربعة آلاف مقعد ومداخل مخصصة للعائلات وذوي الاحتياجات الخاصة.\n\n' +
      'وسيكون المدرج جاهزاً لاستقبال الجماهير في مباراة الأسبوع المقبل.',
    likes: 530,
    shares: 41,
  },
  {
    id: 105,
    title: 'معرض صور: لقطات من مران الفريق استعداداً للقمة',
    image: 'media:/news/training.jpg',
    categoryId: 1,
    hoursAgo: 50,
    excerpt: 'أجواء حماسية في مران الأمس بمشاركة جميع اللاعبين.',
    content:
      'خاض الفريق الأول مراناً قوياً مساء أمس بقيادة الجهاز الفني، ركّز خلاله على الكرات الثابتة والتحولات السريعة.\n\n' +
      '{"type":"gallery","items":[{"src":"/uploads/gallery/1.jpg"},{"src":"/uploads/gallery/2.jpg"}]}\n\n' +
      'وشارك جميع اللاعبين في المران باستثناء الطيب إسماعيل الذي يواصل برنامجه التأهيلي.',
    likes: 388,
    shares: 20,
  },
  {
    id: 106,
    title: 'أكاديمية زمران تتوج بلقب دوري الناشئين',
    image: 'media:/news/academy.jpg',
    categoryId: 3,
    hoursAgo: 75,
    excerpt: 'جيل جديد من المواهب يحصد اللقب دون أي خسارة.',
    content:
      'توج فريق الناشئين تحت 17 عاماً بأكاديمية زمران بلقب الدوري بعد فوزه في النهائي على الموردة بهدفين لهدف.',
    bodyHtml:
      '<p>توج فريق الناشئين تحت 17 عاماً بأكاديمية زمران بلقب الدوري بعد فوزه في النهائي على الموردة بهدفين لهدف.</p>' +
      '<p>وأنهى الفريق البطولة دون أي خسارة، وسجل هدافه الصغير عمر النور 14 هدفاً.<br>ويستعد الفريق للمشاركة في البطولة العربية للناشئين الصيف المقبل.</p>' +
      '<p>كود التتبع: var trackId = "academy-final"; console.log(trackId);</p>' +
      '<p>وهنأ رئيس النادي اللاعبين والجهاز الفني وأعلن عن مكافأة مالية للفريق.</p>',
    likes: 910,
    shares: 77,
  },
  {
    id: 107,
    title: 'زمران القدس يتأهل إلى نهائي كأس فلسطين',
    image: 'media:/news/namesake.jpg',
    categoryId: 1,
    hoursAgo: 80,
    excerpt: 'الفريق المقدسي يواصل مشواره المميز في الكأس.',
    content: 'تأهل فريق زمران القدس إلى نهائي كأس فلسطين بعد فوزه بركلات الترجيح.',
    likes: 45,
    shares: 2,
  },
  {
    id: 108,
    title: 'صفقات جديدة تهز سوق الانتقالات في الخليج',
    image: 'media:/news/transfers.jpg',
    categoryId: 2,
    hoursAgo: 90,
    excerpt: 'Al-Zemran Saudi يعلن التعاقد مع مدرب برتغالي لمدة موسمين.',
    content: 'أعلن النادي السعودي عن تعاقده مع مدرب جديد.',
    likes: 12,
    shares: 0,
  },
  {
    id: 109,
    title: 'طرح تذاكر مباراة الأمل عطبرة عبر التطبيق',
    image: 'media:/news/tickets.jpg',
    categoryId: 4,
    hoursAgo: 100,
    excerpt: 'أسعار خاصة للأعضاء وتخفيض 20% لحاملي البطاقة الذهبية.',
    content:
      'بدأ النادي طرح تذاكر مباراة الفريق المقبلة أمام الأمل عطبرة، وتتراوح الأسعار بين 2,000 و10,000 جنيه.\n\n' +
      'ويحصل أعضاء النادي على أولوية الحجز وتخفيض يصل إلى 20% حسب فئة العضوية.\n\n' +
      'وتفتح بوابات الملعب قبل ثلاث ساعات من صافرة البداية.',
    likes: 270,
    shares: 96,
  },
  {
    id: 110,
    title: 'زمران يواجه زمران بنغازي ودياً في معسكر تونس',
    image: 'media:/news/camp.jpg',
    categoryId: 1,
    hoursAgo: 130,
    excerpt: 'الفريق الليبي يعتذر عن المباراة الودية، والجهاز الفني يبحث عن بديل.',
    content: 'أعلن النادي عن خطة معسكره الشتوي في تونس لمدة أسبوعين.',
    likes: 150,
    shares: 8,
  },
  {
    id: 111,
    title: 'برنامج المعسكر الشتوي في تونس',
    image: '/uploads/news/2019/camp_tunis.jpg',
    categoryId: null,
    hoursAgo: 150,
    excerpt: null,
    content:
      'يغادر الفريق إلى تونس مطلع الشهر المقبل في معسكر يمتد أسبوعين يتخلله ثلاث مباريات ودية.\n\n' +
      'وكان من المقرر مواجهة زمران بنغازي في إحدى هذه المباريات قبل اعتذاره.\n\n' +
      'ويعود الفريق إلى الخرطوم قبل أسبوع من استئناف الدوري.',
    likes: 95,
    shares: 4,
  },
  {
    id: 112,
    title: '{"id": 112, "title": "draft", "status": "unpublished"}',
    image: null,
    categoryId: 5,
    hoursAgo: 160,
    excerpt: 'مسودة لم تكتمل',
    content: null,
    likes: 0,
    shares: 0,
  },
  {
    id: 113,
    title: 'فريق الكرة النسائية يبدأ تحضيراته للموسم الجديد',
    image: 'media:/news/women.jpg',
    categoryId: 5,
    hoursAgo: 200,
    excerpt: 'أربع صفقات جديدة ومعسكر داخلي في الخرطوم.',
    content: '',
    bodyHtml:
      '<P>بدأ فريق الكرة النسائية بنادي زمران تحضيراته للموسم الجديد.</P>' +
      '<p>وتعاقد النادي مع أربع لاعبات جديدات لتدعيم خطي الوسط والهجوم.</p>' +
      '<p>وتقول المدربة: &amp;lt;b&amp;gt;هدفنا المنافسة على اللقب&amp;lt;/b&amp;gt; منذ الجولة الأولى.</p>',
    likes: 330,
    shares: 25,
  },
  {
    id: 114,
    title: 'إدارة النادي تعلن موعد الجمعية العمومية',
    image: 'media:/news/assembly.jpg',
    categoryId: 5,
    hoursAgo: 340,
    excerpt: 'الاجتماع يناقش الميزانية وخطة الاستثمار في الأكاديمية.',
    content: null,
    bodyHtml:
      'تعقد الجمعية العمومية لنادي زمران اجتماعها السنوي يوم الخميس الموافق الخامس عشر من الشهر.\n' +
      'ويناقش الاجتماع الميزانية السنوية وخطة الاستثمار في الأكاديمية.\n\n' +
      'يحق التصويت للأعضاء الذين جددوا اشتراكاتهم.\n' +
      '15',
    likes: 60,
    shares: 3,
  },
];
