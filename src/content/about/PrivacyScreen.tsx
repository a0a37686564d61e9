// The policy screen: the privacy policy of the app in the current language.
import { MenuFrame } from '../../shell/frame/MenuFrame';
import { useLanguage } from '../../i18n/useLanguage';
import { CONTENT_TEXTS } from '../messages';
import { useScreenIds } from '../../shell/ScreenContext';
import type { ScreenProps } from '../../shell/screenTypes';
import { arabicPolicy, englishPolicy } from './policyTexts';
import { arabicClass } from '../../i18n/arabicClass';
import './about.css';

/**
 * The English policy is an introduction followed by headed sections. Section headings act as keys
 * and so must differ; paragraph indexes need to be unique just within their own section.
 */
function EnglishPolicyText() {
  const policy = englishPolicy();
  return (
    <>
      {policy.introduction.map((p, i) => (
        <p key={`intro${i}`}>{p}</p>
      ))}
      {policy.sections.map((section) => (
        <section key={section.heading}>
          <p>
            <strong>{section.heading}</strong>
          </p>
          {section.paragraphs.map((p, i) => (
            <p key={i}>{p}</p>
          ))}
        </section>
      ))}
    </>
  );
}

/**
 * The Arabic policy is a flat list of paragraphs, so it has no section markup and its position is
 * key enough.
 */
function ArabicPolicyText() {
  return (
    <>
      {arabicPolicy().map((p, i) => (
        <p key={i}>{p}</p>
      ))}
    </>
  );
}

/**
 * A single language flag selects the heading's class, the text's class, the body and the lang
 * attribute. They must stay in step, since lang tells screen readers which pronunciation to use
 * for the text.
 */
export default function PrivacyScreen(_props: ScreenProps) {
  const sid = useScreenIds();
  // Chosen when the page is built; a later language change shows on the next visit.
  const { arabic: ar, t } = useLanguage('created');
  return (
    <MenuFrame id="privacy">
      <div className="content-page">
        <h2 id={sid('privacyheading')} className={arabicClass(ar, 'genericheading')}>
          {t(CONTENT_TEXTS.privacyPolicy)}
        </h2>
        <div
          id={sid('privacytext')}
          className={arabicClass(ar, 'orva-card content-text policy-text', ar ? 'generaltextstyle' : '')}
          lang={ar ? 'ar' : 'en'}
        >
          {ar ? <ArabicPolicyText /> : <EnglishPolicyText />}
        </div>
      </div>
    </MenuFrame>
  );
}
