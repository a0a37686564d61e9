// Texts of the about, policy, external-links and quick-links screens (the policy itself is in
// `about/policyTexts.ts`, the about description in the label catalogue).
import type { MessageTable } from '../i18n/messages';

export const CONTENT_TEXTS = {
  visitWebsite: { en: 'Visit Website', ar: 'البوابة الإلكترونية' },
  privacyPolicy: { en: 'Privacy Policy', ar: 'سياسة الخصوصية' },
  externalLinks: { en: 'Related External Links', ar: 'روابط إلكترونية خارجية' },
  quickLinks: { en: 'Quick Links', ar: 'روابط سريعة' },
  quickLinksFailed: { en: 'The quick links could not be loaded.', ar: 'تعذّر تحميل الروابط السريعة.' },
  tryAgain: { en: 'Try again', ar: 'حاول مرة أخرى' },
} satisfies MessageTable;
