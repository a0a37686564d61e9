// The contact directory: the agency's e-mail, its two hot lines and its offices, each with a map.
// Everything shown is configuration built into the app; nothing is fetched.
import { call, caretUp, mail as mailIcon, mapOutline } from 'ionicons/icons';
import { config } from '../config';
import { BackFrame } from '../shell/frame/BackFrame';
import { Icon } from '../lib/Icon';
import { boundClass, useBoundPage } from '../shell/labelBinding';
import { isSafeExternalUrl } from '../platform/links';
import { useScreenIds } from '../shell/ScreenContext';
import type { ScreenProps } from '../shell/screenTypes';
import { callLine, mailAgency, mapButtonCaption, openOfficeMap } from './contactActions';
import { OfficeMap } from './OfficeMap';
import { textIn } from '../i18n/messages';
import { CONTACT_TEXTS } from './messages';
import { arabicClass } from '../i18n/arabicClass';
import './contact.css';

/**
 * Each id serves twice, as the button's element id through sid and as the key of its caption in
 * the settings labels, so renaming one here breaks the caption. The const assertion keeps the line
 * values as literals, which callLine needs for its HotLine parameter.
 */
const LINES = [
  { id: 'tollfreebutton', line: 'tollfree' },
  { id: 'consumerlinesbutton', line: 'consumerline' },
] as const;

/**
 * The labels come from two bindings: the heading from the contact page, the hot-line captions from
 * the settings page. Everything below the heading follows the second binding's language, so the
 * e-mail title, office names and map captions change together. A caption absent from the settings
 * labels leaves its button with the icon alone.
 */
export default function ContactScreen(_props: ScreenProps) {
  const sid = useScreenIds();
  const heading = useBoundPage('Contact');
  // The call buttons carry the settings screen's captions, in the language shown.
  const lines = useBoundPage('Settings', true);
  // One flag picks the office's name, the text class and the map button's caption. Reading any of
  // them from another source could mix Arabic text with English styling.
  const ar = lines.lang === 'AR';
  const textClass = arabicClass(ar);
  return (
    <BackFrame>
      <div id={sid('contact')} className="contact-screen">
        <h2 id={sid('contactustitle')} className={boundClass(heading, 'contact-heading')}>
          {heading.texts.contactustitle}
        </h2>
        <div className="contact-list">
          <button
            id={sid('contactmail')}
            type="button"
            className={`orva-card orva-card-button contact-button ${textClass}`}
            onClick={mailAgency}
          >
            <Icon src={mailIcon} className="contact-icon" />
            <span className="contact-caption">
              <span className="contact-caption-title">{textIn(CONTACT_TEXTS.email, lines.lang)}</span>
              <bdi className="contact-caption-value">{config.contact.mail}</bdi>
            </span>
          </button>
          {LINES.map(({ id, line }) => (
            <button
              key={id}
              id={sid(id)}
              type="button"
              className={`orva-card orva-card-button contact-button contact-line ${textClass}`}
              onClick={() => callLine(line)}
            >
              <Icon src={call} className="contact-icon" />
              <span className="contact-caption" dangerouslySetInnerHTML={{ __html: lines.texts[id] ?? '' }} />
            </button>
          ))}
          {config.contact.offices.map((office, i) => {
            // The same name goes to the visible title and, through OfficeMap, to the frame's
            // title, which is how assistive technology announces the embedded map. Index 3, for
            // instance, gives "Eastern Highlands Office" in English.
            const name = ar ? office.nameAr : office.nameEn;
            // The map address is the React key, so two offices must not share one. The position
            // matters too: mapButtonCaption treats index 0 as the head office, giving "View map"
            // there and "View larger map" at index 1 in English. An embed address that fails the
            // check drops just the frame; the name and the map button remain.
            return (
              <section key={office.mapUrl} className="orva-card contact-office" data-office={i}>
                <h3 className={`contact-office-name ${textClass}`}>{name}</h3>
                {isSafeExternalUrl(office.embedUrl) && (
                  <OfficeMap url={office.embedUrl} title={name} lang={lines.lang} />
                )}
                <Icon src={caretUp} className="contact-office-arrow" />
                <button
                  type="button"
                  className={`contact-map-button ${textClass}`}
                  onClick={() => openOfficeMap(office)}
                >
                  <Icon src={mapOutline} />
                  <span>{mapButtonCaption(i, ar)}</span>
                </button>
              </section>
            );
          })}
        </div>
      </div>
    </BackFrame>
  );
}
