// The agency's aims and functions shown on the About screen. Long rich text, kept apart from the short
// labels so that the catalogue stays readable.

const ABOUT_AIMS_AND_FUNCTIONS_EN = [
  'Protect consumers from fraud, deception and misleading offers in every market of the country.',
  'Make sure that goods and services offered to consumers are safe and fit for their purpose.',
  'Spread a culture of informed consumption among families and young people.',
  'Promote fair competition so that consumers can choose freely between suppliers.',
  'Encourage suppliers to publish clear prices and honest product information.',
  'Give consumers a quick and free way to obtain redress when their rights are infringed.',
  'Watch the prices of essential goods and keep consumers informed of their movement.',
  'Receive consumer complaints and settle them with the supplier concerned.',
  'Inspect markets, shops and stores to check that prices are displayed and respected.',
  'Monitor the quality and safety of goods and withdraw unsafe products from the market.',
  'Announce product recalls and warnings as soon as a danger to consumers is known.',
  'Publish news and awareness notes on consumer rights and duties.',
  'Publish regular price observations of essential goods in every region.',
  'Check the validity of guarantees and after-sales services offered by suppliers.',
  'Review advertisements and special offers so that they do not mislead consumers.',
  'Work with other public bodies on standards, metrology and food safety.',
  'Cooperate with consumer associations and with similar agencies of neighbouring states.',
  'Propose laws and regulations that strengthen the protection of consumers.',
  'Refer serious offences to the competent authorities and follow up their outcome.',
];

/**
 * Built once when the module loads: an introduction followed by one list. `join('')` matters,
 * because turning the array into a string directly would put a comma between the items. The items
 * go into the markup unescaped, so a literal `<` or `&` in one has to be written as an entity. The
 * label tests expect exactly a paragraph and a list with 19 items here, so adding or dropping an
 * item means changing that number too.
 */
export const ABOUT_DESCRIPTION_EN =
  '<p>ORVA is the national agency for consumer protection. It was founded to safeguard the rights of ' +
  'consumers, to keep markets fair and transparent and to give every consumer the information needed ' +
  'for a sound buying decision. Its aims and functions are:</p>' +
  '<ul>' +
  ABOUT_AIMS_AND_FUNCTIONS_EN.map((item) => `<li>${item}</li>`).join('') +
  '</ul>';

/**
 * First of the two Arabic lists. The label tests expect six items in it.
 */
const ABOUT_AIMS_AR = [
  'حماية المستهلك من الغش والتدليس والعروض المضللة.',
  'ضمان سلامة السلع والخدمات المعروضة وملاءمتها للغرض منها.',
  'نشر ثقافة الاستهلاك الرشيد بين الأسر والشباب.',
  'تشجيع المنافسة العادلة وحرية اختيار المستهلك بين الموردين.',
  'إلزام الموردين بالإعلان الواضح عن الأسعار والمعلومات الصحيحة عن السلع.',
  'تمكين المستهلك من الحصول على حقه بسرعة ودون مقابل.',
];

/**
 * Second Arabic list, shown after the paragraphs on complaints and inspections. The label tests
 * expect three items in it.
 */
const ABOUT_FURTHER_FUNCTIONS_AR = [
  'إعلان سحب السلع والتحذيرات فور العلم بخطر على المستهلك.',
  'رصد أسعار السلع الأساسية ونشرها بصورة دورية في جميع المحافظات.',
  'التعاون مع جمعيات المستهلكين والجهات المماثلة في الدول المجاورة.',
];

/**
 * Not a line by line match of the English text: part of what English lists as items stands here as
 * running paragraphs between two shorter lists. The single outer element with the class
 * `arabictext` has to stay, and so does the order inside it, three paragraphs, a list, three
 * paragraphs, a list, because the label tests check both.
 */
export const ABOUT_DESCRIPTION_AR =
  '<div class="arabictext">' +
  '<p><strong>الهيئة الوطنية لحماية المستهلك</strong></p>' +
  '<p>الهيئة جهة وطنية مستقلة تعنى بحماية حقوق المستهلك والحفاظ على عدالة الأسواق وشفافيتها.</p>' +
  '<p>وتسعى الهيئة إلى أن يحصل كل مستهلك على المعلومات التي يحتاجها لاتخاذ قرار شراء سليم، ' +
  'وتهدف إلى ما يلي:</p>' +
  '<ul>' +
  ABOUT_AIMS_AR.map((item) => `<li>${item}</li>`).join('') +
  '</ul>' +
  '<p>وتتولى الهيئة تلقي شكاوى المستهلكين ودراستها والعمل على تسويتها مع الموردين المعنيين.</p>' +
  '<p>كما تقوم بالتفتيش على الأسواق والمحلات للتأكد من إعلان الأسعار والالتزام بها، ' +
  'ومراقبة جودة السلع وسلامتها.</p>' +
  '<p>وتنشر الهيئة الأخبار والعبارات التوعوية حول حقوق المستهلك وواجباته، ومن مهامها كذلك:</p>' +
  '<ul>' +
  ABOUT_FURTHER_FUNCTIONS_AR.map((item) => `<li>${item}</li>`).join('') +
  '</ul>' +
  '</div>';
