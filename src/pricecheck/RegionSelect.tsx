// The region field of the price checker and of the cart estimate: the stored regions, nothing chosen
// at first. While the regions could not be loaded it says so, and opening it asks again.
import { useStore } from '../data/useStore';
import { COMMON } from '../i18n/commonMessages';
import type { LanguageView } from '../i18n/useLanguage';
import { SelectField } from '../shell/SelectField';
import { loadRegionField, regionLoad, regionStore } from './regions';

export function RegionSelect({
  id,
  className,
  value,
  onChange,
  language,
}: {
  id: string | undefined;
  className: string;
  value: string;
  onChange: (value: string) => void;
  /** The screen's language view. */
  language: LanguageView;
}) {
  const { arabic, t } = language;
  const regions = useStore(regionStore());
  return (
    <SelectField
      id={id}
      className={className}
      label={t(COMMON.region)}
      placeholder={t(COMMON.selectARegion)}
      arabic={arabic}
      load={{ state: regionLoad, applies: true, retry: () => loadRegionField(true) }}
      value={value}
      options={regions.map((r) => ({ value: String(r.uid ?? ''), text: arabic ? r.regionAr : r.regionEn }))}
      onChange={onChange}
    />
  );
}
