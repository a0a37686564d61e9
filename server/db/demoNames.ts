// Invented demo names in English and Arabic. No entry names a real agency, company or person.

export type Names = readonly [en: string, ar: string];

export const REGIONS: readonly Names[] = [
  ['Capital Region', 'منطقة العاصمة'],
  ['Northern Coast', 'الساحل الشمالي'],
  ['Eastern Highlands', 'المرتفعات الشرقية'],
  ['Southern Plains', 'السهول الجنوبية'],
  ['Western Desert', 'الصحراء الغربية'],
  ['Central Valley', 'الوادي الأوسط'],
  ['Palm Coast', 'ساحل النخيل'],
  ['Island District', 'محافظة الجزيرة'],
];

/** Approximate centre (latitude, longitude) of each region, for outlet positions. */
export const REGION_CENTRES: readonly (readonly [number, number])[] = [
  [23.59, 58.41],
  [24.35, 56.73],
  [22.93, 57.53],
  [17.02, 54.09],
  [22.57, 55.9],
  [22.0, 57.0],
  [23.68, 57.89],
  [20.67, 58.87],
];

/** Retail chains; a region carries several of them, each as its own supplier. */
export const SUPPLIER_CHAINS: readonly Names[] = [
  ['Oasis Hypermarket', 'واحة هايبر ماركت'],
  ['Golden Palm Stores', 'متاجر النخلة الذهبية'],
  ['Noor & Sons Trading', 'نور وأبناؤه للتجارة'],
  ['Fresh+ Market', 'فريش بلس ماركت'],
  ['Crescent Co-op', 'جمعية الهلال التعاونية'],
  ['Al Rimal Shopping Centre', 'مركز الرمال للتسوق'],
  ['Dar Al Khair Mart', 'دار الخير مارت'],
  ['Store #7 Discount', 'متجر رقم ٧ للخصومات'],
  ['Bait Al Baraka', 'بيت البركة'],
  ['Sunrise Grocery', 'بقالة الشروق'],
];

export const BRANDS: readonly Names[] = [
  ['Oasis', 'الواحة'],
  ['Golden Palm', 'النخلة الذهبية'],
  ['Dunes', 'الكثبان'],
  ['Oryx', 'المها'],
  ['Green Valley', 'الوادي الأخضر'],
  ['Blue Gulf', 'الخليج الأزرق'],
  ['Gold Leaf', 'الورقة الذهبية'],
  ['Mirage', 'السراب'],
];

type Unit = Names;
const WEIGHTS: readonly Unit[] = [
  ['500 g', '500 غ'],
  ['1 kg', '1 كغ'],
  ['2 kg', '2 كغ'],
  ['5 kg', '5 كغ'],
];
const VOLUMES: readonly Unit[] = [
  ['250 ml', '250 مل'],
  ['500 ml', '500 مل'],
  ['1 l', '1 لتر'],
  ['1.5 l', '1.5 لتر'],
];
const COUNTS: readonly Unit[] = [
  ['1 piece', '1 قطعة'],
  ['pack of 6', 'عبوة 6 قطع'],
  ['pack of 12', 'عبوة 12 قطعة'],
];

export interface ProductTypeSeed {
  id: number;
  name: Names;
  /** Base products of the type; each is sold in several brands and units. */
  bases: readonly Names[];
  units: readonly Unit[];
  /** Typical price in thousandths of the currency unit. */
  basePrice: number;
}

// Ids 1 to 41 follow the planner's placement of product types; 18 and 42 onwards have no place there.
export const PRODUCT_TYPES: readonly ProductTypeSeed[] = [
  {
    id: 1,
    name: ['Rice', 'الأرز'],
    bases: [
      ['Basmati Rice', 'أرز بسمتي'],
      ['Long Grain Rice', 'أرز طويل الحبة'],
    ],
    units: WEIGHTS,
    basePrice: 2400,
  },
  {
    id: 2,
    name: ['Flour', 'الطحين'],
    bases: [
      ['White Flour', 'طحين أبيض'],
      ['Wholemeal Flour', 'طحين أسمر'],
    ],
    units: WEIGHTS,
    basePrice: 900,
  },
  {
    id: 3,
    name: ['Sugar', 'السكر'],
    bases: [
      ['White Sugar', 'سكر أبيض'],
      ['Brown Sugar', 'سكر بني'],
    ],
    units: WEIGHTS,
    basePrice: 750,
  },
  {
    id: 4,
    name: ['Cooking Oil', 'زيت الطبخ'],
    bases: [
      ['Sunflower Oil', 'زيت دوار الشمس'],
      ['Corn Oil', 'زيت الذرة'],
    ],
    units: VOLUMES,
    basePrice: 1450,
  },
  {
    id: 5,
    name: ['Milk & Dairy', 'الحليب ومشتقاته'],
    bases: [
      ['Fresh Milk', 'حليب طازج'],
      ['Laban', 'لبن'],
      ['Yoghurt', 'زبادي'],
    ],
    units: VOLUMES,
    basePrice: 550,
  },
  {
    id: 6,
    name: ['Tea & Coffee', 'الشاي والقهوة'],
    bases: [
      ['Black Tea', 'شاي أسود'],
      ['Ground Coffee', 'قهوة مطحونة'],
    ],
    units: WEIGHTS,
    basePrice: 1800,
  },
  {
    id: 7,
    name: ['Pulses', 'البقوليات'],
    bases: [
      ['Red Lentils', 'عدس أحمر'],
      ['Chickpeas', 'حمص'],
    ],
    units: WEIGHTS,
    basePrice: 650,
  },
  {
    id: 8,
    name: ['Canned Food', 'الأغذية المعلبة'],
    bases: [
      ['Canned Tuna', 'تونة معلبة'],
      ['Tomato Paste', 'معجون طماطم'],
    ],
    units: COUNTS,
    basePrice: 450,
  },
  {
    id: 9,
    name: ['Pasta', 'المعكرونة'],
    bases: [
      ['Spaghetti', 'سباغيتي'],
      ['Macaroni', 'معكرونة'],
    ],
    units: WEIGHTS,
    basePrice: 400,
  },
  {
    id: 10,
    name: ['Spices', 'البهارات'],
    bases: [
      ['Turmeric', 'كركم'],
      ['Black Pepper', 'فلفل أسود'],
    ],
    units: WEIGHTS,
    basePrice: 700,
  },
  {
    id: 11,
    name: ['Bread & Bakery', 'الخبز والمخبوزات'],
    bases: [
      ['Arabic Bread', 'خبز عربي'],
      ['Toast Bread', 'خبز توست'],
    ],
    units: COUNTS,
    basePrice: 300,
  },
  {
    id: 12,
    name: ['Eggs', 'البيض'],
    bases: [
      ['White Eggs', 'بيض أبيض'],
      ['Brown Eggs', 'بيض بني'],
    ],
    units: COUNTS,
    basePrice: 1200,
  },
  {
    id: 13,
    name: ['Salt & Seasoning', 'الملح والتوابل'],
    bases: [
      ['Table Salt', 'ملح طعام'],
      ['Stock Cubes', 'مكعبات مرق'],
    ],
    units: WEIGHTS,
    basePrice: 250,
  },
  {
    id: 14,
    name: ['Kitchenware', 'أدوات المطبخ'],
    bases: [
      ['Cooking Pot', 'قدر طبخ'],
      ['Frying Pan', 'مقلاة'],
    ],
    units: COUNTS,
    basePrice: 6500,
  },
  {
    id: 15,
    name: ['Small Appliances', 'الأجهزة الصغيرة'],
    bases: [
      ['Electric Kettle', 'غلاية كهربائية'],
      ['Toaster', 'محمصة خبز'],
    ],
    units: COUNTS,
    basePrice: 9500,
  },
  {
    id: 16,
    name: ['Batteries', 'البطاريات'],
    bases: [
      ['AA Batteries', 'بطاريات AA'],
      ['AAA Batteries', 'بطاريات AAA'],
    ],
    units: COUNTS,
    basePrice: 1100,
  },
  {
    id: 17,
    name: ['Fruits', 'الفواكه'],
    bases: [
      ['Apples', 'تفاح'],
      ['Bananas', 'موز'],
      ['Oranges', 'برتقال'],
    ],
    units: WEIGHTS,
    basePrice: 800,
  },
  {
    id: 18,
    name: ['Pet Supplies', 'مستلزمات الحيوانات الأليفة'],
    bases: [
      ['Cat Food', 'طعام القطط'],
      ['Bird Seed', 'حبوب الطيور'],
    ],
    units: WEIGHTS,
    basePrice: 1900,
  },
  {
    id: 19,
    name: ['Stationery & Books', 'القرطاسية والكتب'],
    bases: [
      ['Notebook', 'دفتر'],
      ['Pocket Dictionary', 'قاموس الجيب'],
    ],
    units: COUNTS,
    basePrice: 850,
  },
  {
    id: 20,
    name: ['Vegetables', 'الخضار'],
    bases: [
      ['Tomatoes', 'طماطم'],
      ['Onions', 'بصل'],
      ['Potatoes', 'بطاطس'],
    ],
    units: WEIGHTS,
    basePrice: 450,
  },
  {
    id: 21,
    name: ['Frozen Food', 'الأغذية المجمدة'],
    bases: [
      ['Frozen Peas', 'بازلاء مجمدة'],
      ['Frozen Fish Fillet', 'فيليه سمك مجمد'],
    ],
    units: WEIGHTS,
    basePrice: 1600,
  },
  {
    id: 22,
    name: ['Juices & Drinks', 'العصائر والمشروبات'],
    bases: [
      ['Orange Juice', 'عصير برتقال'],
      ['Mango Juice', 'عصير مانجو'],
    ],
    units: VOLUMES,
    basePrice: 600,
  },
  {
    id: 23,
    name: ['Drinking Water', 'مياه الشرب'],
    bases: [
      ['Still Water', 'مياه معدنية'],
      ['Sparkling Water', 'مياه غازية'],
    ],
    units: VOLUMES,
    basePrice: 150,
  },
  {
    id: 24,
    name: ['Baby Food', 'أغذية الأطفال'],
    bases: [
      ['Infant Formula', 'حليب الرضع'],
      ['Baby Cereal', 'حبوب الأطفال'],
    ],
    units: WEIGHTS,
    basePrice: 4200,
  },
  {
    id: 25,
    name: ['Baby Care', 'العناية بالطفل'],
    bases: [
      ['Baby Wipes', 'مناديل الأطفال'],
      ['Baby Lotion', 'لوشن الأطفال'],
    ],
    units: COUNTS,
    basePrice: 1300,
  },
  {
    id: 26,
    name: ['Dates', 'التمور'],
    bases: [
      ['Khalas Dates', 'تمر خلاص'],
      ['Fard Dates', 'تمر فرض'],
    ],
    units: WEIGHTS,
    basePrice: 2200,
  },
  {
    id: 27,
    name: ['Honey & Jam', 'العسل والمربى'],
    bases: [
      ['Mountain Honey', 'عسل جبلي'],
      ['Apricot Jam', 'مربى المشمش'],
    ],
    units: WEIGHTS,
    basePrice: 3800,
  },
  {
    id: 28,
    name: ['Biscuits & Snacks', 'البسكويت والوجبات الخفيفة'],
    bases: [
      ['Digestive Biscuits', 'بسكويت الشوفان'],
      ['Potato Chips', 'رقائق البطاطس'],
    ],
    units: COUNTS,
    basePrice: 350,
  },
  {
    id: 29,
    name: ['Cheese', 'الأجبان'],
    bases: [
      ['White Cheese', 'جبنة بيضاء'],
      ['Cheddar Cheese', 'جبنة شيدر'],
    ],
    units: WEIGHTS,
    basePrice: 2100,
  },
  {
    id: 30,
    name: ['Cleaning Supplies', 'مواد التنظيف'],
    bases: [
      ['Dishwashing Liquid', 'سائل غسيل الصحون'],
      ['Laundry Powder', 'مسحوق الغسيل'],
    ],
    units: VOLUMES,
    basePrice: 1250,
  },
  {
    id: 31,
    name: ['Shampoo & Soap', 'الشامبو والصابون'],
    bases: [
      ['Shampoo', 'شامبو'],
      ['Hand Soap', 'صابون اليدين'],
    ],
    units: VOLUMES,
    basePrice: 1350,
  },
  {
    id: 32,
    name: ['Oral Care', 'العناية بالفم'],
    bases: [
      ['Toothpaste', 'معجون أسنان'],
      ['Toothbrush', 'فرشاة أسنان'],
    ],
    units: COUNTS,
    basePrice: 700,
  },
  {
    id: 33,
    name: ['Tissues & Paper', 'المناديل والورق'],
    bases: [
      ['Facial Tissues', 'مناديل الوجه'],
      ['Kitchen Rolls', 'مناديل المطبخ'],
    ],
    units: COUNTS,
    basePrice: 950,
  },
  {
    id: 34,
    name: ['Perfumes', 'العطور'],
    bases: [
      ['Eau de Parfum', 'عطر'],
      ['Oud Oil', 'دهن العود'],
    ],
    units: VOLUMES,
    basePrice: 15500,
  },
  {
    id: 35,
    name: ['Skin Care', 'العناية بالبشرة'],
    bases: [
      ['Moisturising Cream', 'كريم مرطب'],
      ['Sun Cream', 'كريم واقي من الشمس'],
    ],
    units: VOLUMES,
    basePrice: 3300,
  },
  {
    id: 36,
    name: ['Shaving', 'الحلاقة'],
    bases: [
      ['Shaving Foam', 'رغوة الحلاقة'],
      ['Razor Blades', 'شفرات الحلاقة'],
    ],
    units: COUNTS,
    basePrice: 1700,
  },
  {
    id: 37,
    name: ['Diapers', 'الحفاضات'],
    bases: [
      ['Baby Diapers Size 3', 'حفاضات أطفال مقاس 3'],
      ['Baby Diapers Size 4', 'حفاضات أطفال مقاس 4'],
    ],
    units: COUNTS,
    basePrice: 4800,
  },
  {
    id: 38,
    name: ['Hair Care', 'العناية بالشعر'],
    bases: [
      ['Hair Oil', 'زيت الشعر'],
      ['Conditioner', 'بلسم'],
    ],
    units: VOLUMES,
    basePrice: 1550,
  },
  {
    id: 39,
    name: ['Poultry', 'الدواجن'],
    bases: [
      ['Frozen Chicken', 'دجاج مجمد'],
      ['Chicken Breast', 'صدور دجاج'],
    ],
    units: WEIGHTS,
    basePrice: 1900,
  },
  {
    id: 40,
    name: ['Medicines', 'الأدوية'],
    bases: [
      ['Pain Relief Tablets', 'أقراص مسكنة'],
      ['Cough Syrup', 'شراب السعال'],
    ],
    units: COUNTS,
    basePrice: 1400,
  },
  {
    id: 41,
    name: ['Vitamins', 'الفيتامينات'],
    bases: [
      ['Vitamin C', 'فيتامين سي'],
      ['Multivitamin', 'فيتامينات متعددة'],
    ],
    units: COUNTS,
    basePrice: 3600,
  },
  {
    id: 42,
    name: ['Tyres', 'الإطارات'],
    bases: [
      ['Car Tyre 16 inch', 'إطار سيارة 16 إنش'],
      ['Car Tyre 17 inch', 'إطار سيارة 17 إنش'],
    ],
    units: COUNTS,
    basePrice: 32000,
  },
  {
    id: 43,
    name: ['Building Materials', 'مواد البناء'],
    bases: [
      ['Cement Bag', 'كيس إسمنت'],
      ['Wall Paint', 'طلاء جدران'],
    ],
    units: COUNTS,
    basePrice: 2700,
  },
  {
    id: 44,
    name: ['Mobile Phones', 'الهواتف النقالة'],
    bases: [
      ['Smartphone 128 GB', 'هاتف ذكي 128 جيجا'],
      ['Basic Phone', 'هاتف أساسي'],
    ],
    units: COUNTS,
    basePrice: 85000,
  },
];

/** Product types served without a picture. */
export const TYPES_WITHOUT_IMAGE: readonly number[] = [18, 42, 44];

export const COMPLAINT_TYPES: readonly { id: number; name: Names; code: string }[] = [
  { id: 1, name: ['Bill or invoice dispute', 'نزاع على فاتورة'], code: 'BILL' },
  { id: 2, name: ['Overpricing', 'المبالغة في الأسعار'], code: 'PRICE' },
  { id: 3, name: ['Defective product', 'منتج معيب'], code: 'DEFECT' },
  { id: 4, name: ['Warranty refused', 'رفض الضمان'], code: 'WARRANTY' },
  { id: 5, name: ['Misleading advertising', 'إعلان مضلل'], code: 'ADS' },
  { id: 6, name: ['Expired goods', 'سلع منتهية الصلاحية'], code: 'EXPIRED' },
  { id: 7, name: ['Other', 'أخرى'], code: 'OTHER' },
];

export const GCC_COUNTRIES: readonly Names[] = [
  ['Zafira', 'زافيرا'],
  ['Qamaria', 'قمرية'],
  ['Nawaria', 'نوارية'],
  ['Rimalia', 'رماليا'],
  ['Sahilia', 'ساحلية'],
  ['Jaziria', 'جزيريا'],
];

/** Observation months, as the service writes them (shown and sent back unchanged). */
export const OBSERVATION_MONTHS: readonly string[] = [
  'July 2026',
  'August 2026',
  'September 2026',
  'October 2026',
  'November 2026',
  'December 2026',
];

export const COMMODITIES: readonly { name: Names; unit: Names; price: number }[] = [
  { name: ['Wheat', 'القمح'], unit: ['Tonne', 'طن'], price: 241.5 },
  { name: ['Rice', 'الأرز'], unit: ['Tonne', 'طن'], price: 512.0 },
  { name: ['Raw Sugar', 'السكر الخام'], unit: ['Pound', 'رطل'], price: 0.19 },
  { name: ['Palm Oil', 'زيت النخيل'], unit: ['Tonne', 'طن'], price: 905.25 },
  { name: ['Soybeans', 'فول الصويا'], unit: ['Bushel', 'بوشل'], price: 10.42 },
  { name: ['Maize', 'الذرة'], unit: ['Tonne', 'طن'], price: 198.7 },
  { name: ['Coffee Beans', 'حبوب القهوة'], unit: ['Pound', 'رطل'], price: 2.31 },
  { name: ['Tea Leaves', 'أوراق الشاي'], unit: ['Kilogram', 'كيلوغرام'], price: 3.05 },
  { name: ['Powdered Milk', 'الحليب المجفف'], unit: ['Tonne', 'طن'], price: 3420.0 },
  { name: ['Frozen Chicken', 'الدجاج المجمد'], unit: ['Tonne', 'طن'], price: 2150.0 },
];

export const LOCAL_STORE_TYPES: readonly Names[] = [
  ['Hypermarket', 'هايبر ماركت'],
  ['Supermarket', 'سوبر ماركت'],
  ['Co-operative', 'جمعية تعاونية'],
];

/** Shops of the local price survey; the first seven are the monitored stores, in display order. */
export const LOCAL_STORES: readonly { name: Names; type: number }[] = [
  { name: ['Oasis Hypermarket', 'واحة هايبر ماركت'], type: 1 },
  { name: ['Golden Palm Stores', 'متاجر النخلة الذهبية'], type: 2 },
  { name: ['Crescent Co-op', 'جمعية الهلال التعاونية'], type: 3 },
  { name: ['Fresh Market (Central)', 'فريش ماركت (المركزي)'], type: 2 },
  { name: ['Sunrise Grocery', 'بقالة الشروق'], type: 2 },
  { name: ['Bait Al Baraka', 'بيت البركة'], type: 3 },
  { name: ['Rimal Hypermarket', 'الرمال هايبر ماركت'], type: 1 },
  { name: ['Corner Mini Mart', 'ميني ماركت الزاوية'], type: 2 },
  { name: ['Dune Traders', 'تجار الكثبان'], type: 3 },
  { name: ['Harbour Foods', 'أغذية الميناء'], type: 1 },
];
export const MONITORED_STORE_COUNT = 7;

export const LOCAL_CATEGORIES: readonly { name: Names; items: readonly Names[] }[] = [
  {
    name: ['Grains', 'الحبوب'],
    items: [
      ['Basmati Rice 5 kg', 'أرز بسمتي 5 كغ'],
      ['White Flour 1 kg', 'طحين أبيض 1 كغ'],
      ['Red Lentils 1 kg', 'عدس أحمر 1 كغ'],
      ['Spaghetti 500 g', 'سباغيتي 500 غ'],
      ['White Sugar 2 kg', 'سكر أبيض 2 كغ'],
    ],
  },
  {
    name: ['Dairy', 'الألبان'],
    items: [
      ['Fresh Milk 1 l', 'حليب طازج 1 لتر'],
      ['Laban 1 l', 'لبن 1 لتر'],
      ['White Cheese 500 g', 'جبنة بيضاء 500 غ'],
      ['Yoghurt 500 g', 'زبادي 500 غ'],
      ['Butter 250 g', 'زبدة 250 غ'],
    ],
  },
  {
    name: ['Fruit & Vegetables', 'الفواكه والخضار'],
    items: [
      ['Tomatoes 1 kg', 'طماطم 1 كغ'],
      ['Onions 1 kg', 'بصل 1 كغ'],
      ['Bananas 1 kg', 'موز 1 كغ'],
      ['Apples 1 kg', 'تفاح 1 كغ'],
      ['Potatoes 1 kg', 'بطاطس 1 كغ'],
    ],
  },
  {
    name: ['Meat & Fish', 'اللحوم والأسماك'],
    items: [
      ['Frozen Chicken 1 kg', 'دجاج مجمد 1 كغ'],
      ['Fresh Lamb 1 kg', 'لحم ضأن طازج 1 كغ'],
      ['Kingfish 1 kg', 'سمك الكنعد 1 كغ'],
      ['Canned Tuna 185 g', 'تونة معلبة 185 غ'],
      ['Eggs (30)', 'بيض (30)'],
    ],
  },
  {
    name: ['Household', 'المنزلية'],
    items: [
      ['Dishwashing Liquid 1 l', 'سائل غسيل الصحون 1 لتر'],
      ['Laundry Powder 3 kg', 'مسحوق الغسيل 3 كغ'],
      ['Facial Tissues', 'مناديل الوجه'],
      ['Hand Soap 500 ml', 'صابون اليدين 500 مل'],
      ['Drinking Water 1.5 l', 'مياه الشرب 1.5 لتر'],
    ],
  },
];
