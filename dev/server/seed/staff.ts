// The technical staff, in the order the club lists them.
export const staffSeed: Record<string, unknown>[] = [
  { id: 1, name: 'كمال عبد الوهاب', role: 'المدير الفني', photo: 'media:/staff/1.jpg', nationality: 'السودان', nationality_flag: 'media:/flags/sd.png', birth_date: '1975-03-22', age: null, joined_at: '2023-06-15', bio: 'مدرب وطني قاد زمران إلى لقب الدوري في موسمه الأول، ويعتمد أسلوب الضغط العالي والتحولات السريعة. سبق له تدريب منتخب الشباب.' },
  { id: 2, name: 'ماركو فيريرا', role: 'المدرب المساعد', photo: 'media:/staff/2.jpg', nationality: 'البرتغال', nationality_flag: 'media:/flags/pt.png', birth_date: '1981-11-05', age: null, joined_at: '2023-07-01', bio: 'عمل في أكاديميات أندية برتغالية عريقة، ومتخصص في تحليل أداء الخصوم.' },
  { id: 3, name: 'عادل بابكر', role: 'مدرب الحراس', photo: 'media:/staff/3.jpg', nationality: 'السودان', nationality_flag: 'media:/flags/sd.png', birth_date: '1979-08-14', age: null, joined_at: '2018-01-10', bio: 'حارس مرمى النادي السابق، ولعب له عشرة مواسم قبل اتجاهه للتدريب.' },
  { id: 4, name: 'د. هالة الفكي', role: 'رئيسة الجهاز الطبي', photo: 'media:/staff/4.jpg', nationality: 'السودان', nationality_flag: 'media:/flags/sd.png', birth_date: '1985-01-30', age: null, joined_at: '2020-09-01', bio: 'طبيبة متخصصة في الطب الرياضي، أشرفت على برامج التأهيل لأبرز لاعبي الفريق.' },
  { id: 5, name: 'سامي ترينداد', role: 'مدرب اللياقة البدنية', photo: 'media:/staff/5.jpg', nationality: 'البرازيل', nationality_flag: 'media:/flags/br.png', birth_date: '1983-06-18', age: null, joined_at: '2024-01-05', bio: '' },
  { id: 6, name: 'معتز حسن', role: 'محلل الأداء', photo: 'media:/staff/6.jpg', nationality: '', nationality_flag: '/flags/sd.png', birth_date: null, age: null, joined_at: null, bio: '' },
];
