// The settings screen: the language switch, the two hot lines, the user's phone number and the
// app's version.
import { useEffect, useRef, useState } from 'react';
import { call, chevronDown } from 'ionicons/icons';
import { config } from '../config';
import { MenuFrame } from '../shell/frame/MenuFrame';
import { Global, type LanguageCode } from '../lib/Global';
import { textIn } from '../i18n/messages';
import { Icon } from '../lib/Icon';
import { boundClass, useBoundPage } from '../shell/labelBinding';
import { useScreenIds } from '../shell/ScreenContext';
import type { ScreenProps } from '../shell/screenTypes';
import { changeLanguage, RADIO_LANGUAGE, type LanguageRadio } from './changeLanguage';
import { callHotLine, type HotLine } from './hotLines';
import { LanguagePanel } from './LanguagePanel';
import {
  hideLanguagePanel,
  isLanguagePanelShown,
  languagePanelShown,
  showLanguagePanel,
} from './languagePanel';
import { SETTINGS_TEXTS } from './messages';
import { storedPhoneNumber, writeSettingsRecord } from './settingsRecord';
import { arabicClass } from '../i18n/arabicClass';
import './settings.css';

/** Classes and placeholder of the phone field in each language. */
export function phoneFieldLook(lang: LanguageCode): { className: string; placeholder: string } {
  return {
    className: arabicClass(lang === 'AR', 'formfield'),
    placeholder: textIn(SETTINGS_TEXTS.phoneNumber, lang),
  };
}

/** Keeps the number for this run and in the settings record, with the current language. */
export function storePhoneNumber(value: string): void {
  Global.phonenum = value;
  writeSettingsRecord(value, Global.languageCode);
}

function usePanelShown(): boolean {
  const [shown, setShown] = useState(isLanguagePanelShown);
  useEffect(() => languagePanelShown.subscribe(setShown), []);
  // A screen that goes away never leaves its pop-up behind.
  useEffect(() => hideLanguagePanel, []);
  return shown;
}

const HOT_LINES: ReadonlyArray<{ id: 'tollfreebutton' | 'consumerlinesbutton'; line: HotLine }> = [
  { id: 'tollfreebutton', line: 'tollfree' },
  { id: 'consumerlinesbutton', line: 'consumerline' },
];

export default function SettingsScreen(_props: ScreenProps) {
  const sid = useScreenIds();
  const bound = useBoundPage('Settings', true);
  const texts = bound.texts;
  const [phone, setPhone] = useState(storedPhoneNumber);
  const [fieldLanguage, setFieldLanguage] = useState(() => Global.languageCode);
  const panelShown = usePanelShown();
  // The pop-up is built the first time it is asked for and reused afterwards.
  const [panelBuilt, setPanelBuilt] = useState(false);
  const languageButton = useRef<HTMLButtonElement>(null);
  const look = phoneFieldLook(fieldLanguage);

  const openPanel = () => {
    setPanelBuilt(true);
    showLanguagePanel();
  };

  const selectLanguage = (radio: LanguageRadio) => {
    changeLanguage(RADIO_LANGUAGE[radio], {
      hidePanel: hideLanguagePanel,
      relayoutPhoneField: () => setFieldLanguage(Global.languageCode),
    });
  };

  return (
    <MenuFrame id="settings">
      <div className="settings-screen">
        <h2 id={sid('settingslabel')} className={boundClass(bound, 'settings-heading')}>
          {texts.settingslabel}
        </h2>
        <button
          ref={languageButton}
          id={sid('selectlanguagebutton')}
          type="button"
          className={boundClass(bound, 'orva-card orva-card-button settings-button settings-language')}
          aria-haspopup="dialog"
          aria-expanded={panelShown}
          onClick={openPanel}
        >
          <span
            className="settings-caption"
            dangerouslySetInnerHTML={{ __html: texts.selectlanguagebutton ?? '' }}
          />
          <Icon src={chevronDown} className="settings-icon" />
        </button>
        {HOT_LINES.map(({ id, line }) => (
          <button
            key={id}
            id={sid(id)}
            type="button"
            className={boundClass(bound, 'orva-card orva-card-button settings-button settings-hotline')}
            onClick={() => callHotLine(line)}
          >
            <span className="settings-caption" dangerouslySetInnerHTML={{ __html: texts[id] ?? '' }} />
            <Icon src={call} className="settings-icon" />
          </button>
        ))}
        <input
          id={sid('phonefield')}
          name="phonenum"
          type="tel"
          inputMode="tel"
          autoComplete="tel"
          className={look.className}
          placeholder={look.placeholder}
          aria-label={look.placeholder}
          value={phone}
          onChange={(event) => {
            setPhone(event.target.value);
            storePhoneNumber(event.target.value);
          }}
        />
        <div className="settings-spacer" />
        <small id={sid('versionLabel')} className="settings-version" dir="ltr">
          {`Version : ${config.appVersion}`}
        </small>
      </div>
      {panelBuilt && (
        <LanguagePanel
          shown={panelShown}
          language={fieldLanguage}
          anchor={languageButton}
          onSelect={selectLanguage}
        />
      )}
    </MenuFrame>
  );
}
