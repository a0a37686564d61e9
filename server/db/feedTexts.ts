// Demo texts of the four information feeds and the quick-link pages, in both languages.
import type { Names } from './demoNames';

export const NEWS_TOPICS: readonly Names[] = [
  ['Agency inspects 120 shops ahead of the holiday season', 'الهيئة تفتش 120 محلا قبل موسم الأعياد'],
  ['New price caps on staple foods take effect', 'بدء تطبيق سقوف سعرية جديدة للسلع الأساسية'],
  ['Consumer rights week opens in the Capital Region', 'انطلاق أسبوع حقوق المستهلك في منطقة العاصمة'],
  ['Warranty rules for electronics explained', 'شرح قواعد الضمان للأجهزة الإلكترونية'],
  ['Complaints about car repairs fall by a quarter', 'تراجع شكاوى إصلاح السيارات بمقدار الربع'],
  ['Online shopping: five checks before you pay', 'التسوق الإلكتروني: خمس خطوات قبل الدفع'],
  ['Mobile price checker now covers 400 products', 'خدمة مقارنة الأسعار تغطي الآن 400 منتج'],
  ['Agency signs cooperation memorandum with traders', 'الهيئة توقع مذكرة تعاون مع التجار'],
  ['Field teams visit fish markets on the coast', 'الفرق الميدانية تزور أسواق السمك في الساحل'],
  ['Refund rights when a flight is cancelled', 'حقوق الاسترداد عند إلغاء الرحلة'],
  ['Awareness campaign on school supplies prices', 'حملة توعية حول أسعار المستلزمات المدرسية'],
  ['Annual report on consumer complaints published', 'نشر التقرير السنوي لشكاوى المستهلكين'],
];

export const ADVICE_TOPICS: readonly Names[] = [
  ['Keep your receipt', 'احتفظ بفاتورة الشراء'],
  ['Check the expiry date', 'تأكد من تاريخ الصلاحية'],
  ['Compare unit prices', 'قارن سعر الوحدة'],
  ['Read the warranty card', 'اقرأ بطاقة الضمان'],
  ['Beware of fake discounts', 'احذر من التخفيضات الوهمية'],
  ['Ask for an Arabic label', 'اطلب بطاقة البيان باللغة العربية'],
  ['Test before you leave the shop', 'جرب المنتج قبل مغادرة المحل'],
  ['Report overpricing', 'أبلغ عن المبالغة في الأسعار'],
];

export const RECALL_TOPICS: readonly Names[] = [
  [
    'Recall of an electric kettle model over overheating',
    'استدعاء طراز من الغلايات الكهربائية بسبب ارتفاع الحرارة',
  ],
  ['Recall of child car seats with a faulty buckle', 'استدعاء مقاعد أطفال للسيارات بسبب عيب في الإبزيم'],
  ['Recall of a hair dryer with a loose cable', 'استدعاء مجفف شعر بسبب سلك غير محكم'],
  ['Recall of canned beans with damaged seals', 'استدعاء فول معلب بسبب تلف الإغلاق'],
  ['Recall of power banks that may swell', 'استدعاء بطاريات متنقلة قد تنتفخ'],
  ['Recall of a toy with small detachable parts', 'استدعاء لعبة بها أجزاء صغيرة قابلة للفصل'],
  ['Recall of SUV models over a brake sensor', 'استدعاء طرازات سيارات بسبب حساس الفرامل'],
  ['Recall of baby bottles with a cracked base', 'استدعاء رضاعات أطفال بسبب تشقق القاعدة'],
  ['Recall of an extension cord without a fuse', 'استدعاء وصلة كهربائية بدون منصهر'],
  ['Recall of frozen berries over contamination', 'استدعاء توت مجمد بسبب التلوث'],
];

export const WARNING_TOPICS: readonly Names[] = [
  ['Warning: counterfeit phone chargers on sale', 'تحذير: شواحن هواتف مقلدة في الأسواق'],
  ['Warning: unlicensed skin whitening creams', 'تحذير: كريمات تفتيح غير مرخصة'],
  ['Warning: fake online shops using the agency logo', 'تحذير: متاجر إلكترونية وهمية تستخدم شعار الهيئة'],
  ['Warning: gas heaters without safety valves', 'تحذير: دفايات غاز بدون صمام أمان'],
  ['Warning: misleading "free gift" text messages', 'تحذير: رسائل نصية مضللة عن هدايا مجانية'],
  ['Warning: uncertified helmets for cyclists', 'تحذير: خوذ دراجات غير معتمدة'],
  ['Warning: loose honey sold as mountain honey', 'تحذير: عسل سائب يباع على أنه عسل جبلي'],
  ['Warning: toys with high lead paint', 'تحذير: ألعاب بطلاء عالي الرصاص'],
];

export function newsDescription(en: boolean, title: string, i: number): string {
  return en
    ? `<p><strong>${title}.</strong> Field teams of the agency reported on the matter this week.</p>` +
        `<ul><li>Shops visited: ${40 + i * 7}</li><li>Violations recorded: ${3 + (i % 5)}</li></ul>` +
        `<p>More at <a href="https://www.orva.example/news/${i + 1}">the agency's site</a>.</p>`
    : `<p><strong>${title}.</strong> أفادت الفرق الميدانية للهيئة بذلك هذا الأسبوع.</p>` +
        `<ul><li>عدد المحلات: ${40 + i * 7}</li><li>المخالفات المسجلة: ${3 + (i % 5)}</li></ul>` +
        `<p>المزيد على <a href="https://www.orva.example/ar/news/${i + 1}">موقع الهيئة</a>.</p>`;
}

export function adviceDescription(en: boolean, i: number): string {
  return en
    ? `A short reminder (${i + 1}) from the agency: small checks at the counter save money and trouble.`
    : `تذكير قصير (${i + 1}) من الهيئة: خطوات بسيطة عند الشراء توفر المال والمتاعب.`;
}

export function recallSummary(en: boolean, title: string): string {
  return en
    ? `<p>${title}. Stop using the product and return it to the seller.</p>`
    : `<p>${title}. يرجى التوقف عن استخدام المنتج وإرجاعه إلى البائع.</p>`;
}

export function recallContent(en: boolean, i: number): string {
  return en
    ? `<p>Affected batches: <b>B-${2026 - (i % 3)}-${100 + i}</b>.</p><p>The seller refunds or replaces the product free of charge. Call the agency's hot line for help.</p>`
    : `<p>الدفعات المتأثرة: <b>B-${2026 - (i % 3)}-${100 + i}</b>.</p><p>يلتزم البائع باسترداد المبلغ أو استبدال المنتج مجانا. اتصل بالخط الساخن للهيئة للمساعدة.</p>`;
}

/**
 * One warning carries markup that a careless viewer would run (an event handler attribute), so the
 * app's sanitising of service markup can be checked against the reference service.
 */
export const HOSTILE_MARKUP =
  '<p>Report sellers to the agency.</p><img src="x" onerror="window.__orvaInjected=1">';

export const QUICK_LINKS: readonly { title: Names; slug: string; active: boolean; html: Names }[] = [
  {
    title: ['Price guide', 'دليل الأسعار'],
    slug: 'price-guide',
    active: true,
    html: [
      '<h3>Price guide</h3><p>Average prices of staple goods this month:</p><table><tr><th>Item</th><th>Price</th></tr><tr><td>Rice 5 kg</td><td>2.400</td></tr><tr><td>Sugar 2 kg</td><td>0.750</td></tr></table>',
      '<h3>دليل الأسعار</h3><p>متوسط أسعار السلع الأساسية لهذا الشهر:</p><table><tr><th>السلعة</th><th>السعر</th></tr><tr><td>أرز 5 كغ</td><td>2.400</td></tr><tr><td>سكر 2 كغ</td><td>0.750</td></tr></table>',
    ],
  },
  {
    title: ['Your rights', 'حقوقك'],
    slug: 'your-rights',
    active: true,
    html: [
      '<h3>Your rights</h3><ol><li>A clear price on every product.</li><li>A receipt in Arabic.</li><li>A working product or your money back.</li></ol>',
      '<h3>حقوقك</h3><ol><li>سعر واضح على كل منتج.</li><li>فاتورة باللغة العربية.</li><li>منتج سليم أو استرداد المبلغ.</li></ol>',
    ],
  },
  {
    title: ['How to complain', 'كيف تقدم شكوى'],
    slug: 'how-to-complain',
    active: true,
    html: [
      '<h3>How to complain</h3><p>Keep the receipt, photograph the product and file the complaint in the app. Follow it up with the number you receive.</p>',
      '<h3>كيف تقدم شكوى</h3><p>احتفظ بالفاتورة وصور المنتج وقدم الشكوى عبر التطبيق، ثم تابعها بالرقم الذي يصلك.</p>',
    ],
  },
  {
    title: ['Seasonal offers', 'العروض الموسمية'],
    slug: 'seasonal-offers',
    active: false,
    html: [
      '<h3>Seasonal offers</h3><p>A discount must show the old and the new price side by side.</p>',
      '<h3>العروض الموسمية</h3><p>يجب أن يظهر التخفيض السعر القديم والجديد جنبا إلى جنب.</p>',
    ],
  },
  {
    title: ['Contact hours', 'أوقات الاتصال'],
    slug: 'contact-hours',
    active: true,
    html: [
      '<h3>Contact hours</h3><p>Sunday to Thursday, 7:30 to 14:30. The toll-free line answers every day.</p>',
      '<h3>أوقات الاتصال</h3><p>من الأحد إلى الخميس، من 7:30 إلى 14:30. الخط المجاني متاح يوميا.</p>',
    ],
  },
];
