// The app's privacy policy in both languages. Plain text held as data and rendered as elements, so
// the configured addresses that stand in it cannot inject markup.
import { config } from '../../config';

/**
 * One headed part of the English policy. PrivacyScreen shows the heading in bold and also uses it
 * as the React key of the section, so headings must be unique within a policy. They are plain
 * strings: a tag written into one would appear on the screen as typed.
 */
export interface PolicySection {
  heading: string;
  /**
   * Each string becomes one paragraph element, in array order. Long paragraphs are joined from
   * pieces with `+`, and each piece but the last ends in a space; without it, the last word of one
   * piece would run into the first word of the next. A comma in place of a `+` would silently
   * split one paragraph into two. `readonly` is checked by the compiler only and does not freeze
   * the array.
   */
  paragraphs: readonly string[];
}

/**
 * The English text in the shape its renderer expects. The Arabic policy does not use this type, as
 * it has no headings to hold.
 */
export interface EnglishPolicy {
  /**
   * Paragraphs shown before the first heading. They stand apart from the sections because a
   * section cannot go without a heading.
   */
  introduction: readonly string[];
  /**
   * Shown in array order, so moving an entry moves the whole part, heading included.
   */
  sections: readonly PolicySection[];
}

/**
 * Both parameters fall back to the configuration, and PrivacyScreen calls this without arguments.
 * Defaults are evaluated at each call and apply only to an omitted or undefined argument: an empty
 * string for `mail` is taken as given and would leave "write to ." in the text. `mail` stands in
 * two places, the retention section and the closing contact section, and `policyUrl` in one, the
 * section on changes.
 */
export function englishPolicy(mail = config.policyMail, policyUrl = config.policyUrl): EnglishPolicy {
  // Builds a fresh object on each call, and since the renderer calls this while rendering, each
  // render of the English text makes a new one. That does no harm, because the keys come from
  // headings and positions, not from object identity. Only paragraphs that carry an address use
  // template literals; a `${mail}` typed into an ordinary quoted string would be shown literally.
  return {
    introduction: [
      'This privacy policy governs your use of the ORVA consumer application ("the Application") on your ' +
        'mobile device, published by the national agency for consumer protection ("the Agency"). The ' +
        'Application lets you check prices, keep shopping carts, plan your monthly expenses, read the ' +
        "Agency's news and notices and file complaints.",
      'Please read this policy carefully. It explains what information the Application obtains, why the ' +
        'Agency needs it, with whom it may be shared and the choices you have. It applies to the Application ' +
        'only and not to other services of the Agency, which have policies of their own.',
    ],
    sections: [
      {
        heading: 'What information does the Application obtain and how is it used?',
        paragraphs: [
          'The Application obtains the information you enter yourself and some information that your device ' +
            'reports while you use it. The Agency uses this information only to provide the services of the ' +
            'Application and to improve them.',
          'You do not need to create an account to use the Application. Most of its functions, such as ' +
            'checking prices, reading the news or keeping carts, work without any personal information at all.',
        ],
      },
      {
        heading: 'User provided information',
        paragraphs: [
          'When you file a complaint you give your name, mobile number, e-mail address and the details of ' +
            'the complaint, and you may attach files. You may also store a phone number in the settings. ' +
            'The Agency uses this information to handle your complaint and to contact you about it.',
          'Your carts, planner items and settings are kept on your device and are not sent to the Agency, ' +
            'except the product identifiers needed to estimate the cost of a cart.',
          'Files you attach to a complaint are sent to the Agency only when you submit the complaint. Choose ' +
            'them with care and do not attach documents that are not needed to understand the complaint.',
        ],
      },
      {
        heading: 'Automatically collected information',
        paragraphs: [
          'The Application may collect certain information automatically, such as the type of mobile device ' +
            'you use, its operating system, the language you have chosen and the way you use the Application.',
          'This information is used in aggregate, to learn which functions are used most and to make the ' +
            'Application work well on the devices of its users. It is not used to identify you.',
        ],
      },
      {
        heading: 'Does the Application collect precise real-time location information of the device?',
        paragraphs: [
          'When you search for the nearest retail outlet, the Application reads the position of your device ' +
            'once to measure the distance to the outlets. The position stays on your device and is not stored ' +
            'by the Agency. You may refuse access to your location in the settings of your device at any time.',
        ],
      },
      {
        heading: 'Do third parties see and/or have access to information obtained by the Application?',
        paragraphs: [
          'The Agency does not sell or rent your information. It discloses information only as required by ' +
            'law, to protect the rights or safety of consumers, or to public bodies that help to settle a ' +
            'complaint you have filed.',
          'The Agency may use trusted service providers who operate its systems on its behalf. They may use ' +
            'the information only to provide those services, are bound by duties of confidentiality and may not ' +
            'disclose the information to anyone else.',
        ],
      },
      {
        heading: 'What are my opt-out rights?',
        paragraphs: [
          'You can stop all collection of information by the Application by uninstalling it. You may also ' +
            'turn off notifications and location access in the settings of your device.',
          'Removing the Application also removes the carts, planner items and settings stored on your device.',
        ],
      },
      {
        heading: 'Data retention policy and managing your information',
        paragraphs: [
          'The Agency keeps the information you provide for as long as you use the Application and for a ' +
            'reasonable time thereafter. Automatically collected information is kept for up to 24 months and ' +
            `may then be stored in aggregate. To have your information deleted, write to ${mail}.`,
          'Information about a complaint is kept as long as the law requires the Agency to keep the records of ' +
            'its cases. The Agency will answer a request to delete other information within a reasonable time.',
        ],
      },
      {
        heading: 'Security',
        paragraphs: [
          'The Agency takes physical, electronic and procedural measures to protect the information it ' +
            'processes and maintains. No system is perfectly secure, however, and the Agency cannot guarantee ' +
            'that information will never be accessed in a way not permitted by this policy.',
          'Access to the information is limited to the employees and service providers who need it to run, ' +
            'develop or improve the Application, and every request that the Application sends to the Agency ' +
            'travels over an encrypted connection.',
        ],
      },
      {
        heading: 'Changes',
        paragraphs: [
          'This privacy policy may be updated from time to time. The Agency will notify you of changes by ' +
            `publishing the new policy at ${policyUrl}. You are advised to consult this policy regularly; ` +
            'continued use of the Application means that you accept the changes.',
        ],
      },
      {
        heading: 'Links to other sites',
        paragraphs: [
          'The Application contains links to web sites that the Agency does not operate. The Agency is not ' +
            'responsible for the content or the privacy practices of those sites.',
          'When you open such a link, the site you visit may collect information about you under its own ' +
            'policy. Please read the privacy policy of every site you visit.',
        ],
      },
      {
        heading: 'Your consent and disclaimer',
        paragraphs: [
          'By using the Application you consent to the processing of your information as set out in this ' +
            'privacy policy. Prices shown in the Application are those reported by retailers and are given ' +
            'for information only; the price charged at the till may differ.',
          'The Agency takes care that the information in the Application is accurate and up to date, but ' +
            'accepts no liability for any loss that may arise from relying on it.',
        ],
      },
      {
        heading: 'Contact us',
        paragraphs: [
          'If you have any questions about privacy while using the Application, or about our practices, ' +
            `please contact the Agency by e-mail at ${mail}.`,
          'The Agency will answer your message as soon as possible, and in any case within thirty days.',
        ],
      },
    ],
  };
}

/**
 * Takes the same parameters in the same order as englishPolicy, with the same defaults, so both
 * languages name the same addresses unless a caller passes others. The result is a plain list of
 * thirteen paragraphs, not an EnglishPolicy. It is a shorter text and does not match the English
 * one paragraph by paragraph, so an edit there has to be placed here by its meaning, not by its
 * position.
 */
export function arabicPolicy(mail = config.policyMail, policyUrl = config.policyUrl): readonly string[] {
  // `mail` appears in the eighth and the last paragraph, `policyUrl` in the tenth. The strings are
  // stored in reading order, and the browser arranges the left-to-right addresses within the
  // right-to-left sentences. An editor may display the pieces around a placeholder in a different
  // order, so go by the character sequence, not by how the line looks, when moving punctuation or
  // spaces. The spaces that end the joined pieces matter here as they do in the English text.
  return [
    'تنظم سياسة الخصوصية هذه استخدامك لتطبيق المستهلك الخاص بالهيئة الوطنية لحماية المستهلك على هاتفك ' +
      'المحمول. يتيح لك التطبيق التحقق من الأسعار وحفظ سلال التسوق وتخطيط مصروفاتك الشهرية وقراءة أخبار ' +
      'الهيئة وتنبيهاتها وتقديم الشكاوى.',
    'يحصل التطبيق على المعلومات التي تدخلها بنفسك وعلى بعض المعلومات التي يرسلها جهازك أثناء الاستخدام، ' +
      'وتستخدم الهيئة هذه المعلومات لتقديم خدمات التطبيق وتحسينها فقط.',
    'عند تقديم شكوى تقدم اسمك ورقم هاتفك وبريدك الإلكتروني وتفاصيل الشكوى، ويمكنك إرفاق ملفات. وتستخدم ' +
      'الهيئة هذه المعلومات لمعالجة شكواك والتواصل معك بشأنها. أما السلال وبنود المخطط والإعدادات فتحفظ على ' +
      'جهازك ولا ترسل إلى الهيئة، باستثناء أرقام المنتجات اللازمة لتقدير تكلفة السلة.',
    'قد يجمع التطبيق بعض المعلومات تلقائياً، مثل نوع الجهاز ونظام التشغيل واللغة المختارة وطريقة استخدام ' +
      'التطبيق.',
    'عند البحث عن أقرب منفذ للبيع يقرأ التطبيق موقع جهازك مرة واحدة لحساب المسافة إلى المنافذ، ويبقى الموقع ' +
      'على جهازك ولا تحتفظ به الهيئة. ويمكنك رفض الوصول إلى موقعك من إعدادات جهازك في أي وقت.',
    'لا تبيع الهيئة معلوماتك ولا تؤجرها، ولا تفصح عنها إلا بما يقتضيه القانون أو لحماية حقوق المستهلكين ' +
      'وسلامتهم أو للجهات الحكومية التي تساعد في تسوية شكوى قدمتها.',
    'يمكنك إيقاف جمع المعلومات كلياً بإلغاء تثبيت التطبيق، كما يمكنك إيقاف الإشعارات والوصول إلى الموقع من ' +
      'إعدادات جهازك.',
    'تحتفظ الهيئة بالمعلومات التي تقدمها طوال مدة استخدامك للتطبيق ولمدة معقولة بعد ذلك، وتحتفظ بالمعلومات ' +
      `التي تجمع تلقائياً لمدة تصل إلى 24 شهراً. ولطلب حذف معلوماتك راسلنا على ${mail}.`,
    'تتخذ الهيئة تدابير مادية وإلكترونية وإجرائية لحماية المعلومات التي تعالجها، غير أنه لا يوجد نظام آمن ' +
      'تماماً.',
    `قد تحدث سياسة الخصوصية هذه من وقت لآخر، وتنشر الهيئة السياسة الجديدة على ${policyUrl}، ويعد استمرارك ` +
      'في استخدام التطبيق قبولاً للتغييرات.',
    'يحتوي التطبيق على روابط لمواقع لا تديرها الهيئة، والهيئة غير مسؤولة عن محتوى تلك المواقع أو ممارساتها ' +
      'في الخصوصية.',
    'باستخدامك التطبيق فإنك توافق على معالجة معلوماتك وفق هذه السياسة. والأسعار المعروضة في التطبيق هي ' +
      'الأسعار التي يبلغ عنها تجار التجزئة وهي للعلم فقط، وقد يختلف السعر عند الدفع.',
    `لأي استفسار عن الخصوصية أثناء استخدام التطبيق يرجى التواصل مع الهيئة على البريد الإلكتروني ${mail}.`,
  ];
}
