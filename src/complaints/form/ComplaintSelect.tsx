// One of the complaint form's two pickers (region, complaint type), filled from its store. A list
// that failed to load is asked for again as the picker opens; when that fails too the picker says so.
import { IonSelect, IonSelectOption } from '../../shell/ion/IonSelect';
import { COMMON } from '../../i18n/commonMessages';
import { SHELL_TEXTS } from '../../shell/messages';
import type { LanguageView } from '../../i18n/useLanguage';
import { useListFailed } from '../../lib/listLoad';
import { useIonRetryOnOpen } from '../../shell/retryOnOpen';
import type { ComplaintRegionStore, ComplaintTypeStore } from '../../data/records';
import { complaintListsLoad, loadComplaintLists } from './complaintRequests';
import { arabicClass } from '../../i18n/arabicClass';

/**
 * A controlled picker: the choice lives in the form's values, and onChoose reports each change
 * upward. Only id, nameAr and nameEn of the records are read, so either list fits.
 */
export function ComplaintSelect({
  id,
  name,
  className,
  placeholder,
  records,
  value,
  onChoose,
  language,
}: {
  id: string | undefined;
  name: string;
  className: string;
  placeholder: string;
  records: readonly (ComplaintRegionStore | ComplaintTypeStore)[];
  /**
   * Null means nothing is chosen, which leaves the placeholder showing.
   */
  value: number | null;
  onChoose: (value: number | null) => void;
  language: LanguageView;
}) {
  const { arabic, t } = language;
  // Both pickers watch the same load, so its failure alone does not tell which list is missing. A
  // picker that has records stays quiet and usable; only an empty one reports the failure.
  const failed = useListFailed(complaintListsLoad) && records.length === 0;
  // Both parts of the result, the ref and the capture-phase click handler, must be placed on the
  // select below for the retry to work. An undefined choice is passed on as null, while an id of 0
  // would be kept because ?? is used and not ||.
  const retry = useIonRetryOnOpen(failed, () => loadComplaintLists(true));
  return (
    <IonSelect
      ref={retry.ref}
      id={id}
      name={name}
      className={className}
      interface="action-sheet"
      interfaceOptions={{
        header: placeholder,
        subHeader: failed ? t(COMMON.listNotLoaded) : undefined,
        cssClass: arabicClass(arabic, 'complaint-sheet'),
      }}
      cancelText={t(SHELL_TEXTS.cancel)}
      placeholder={placeholder}
      aria-label={placeholder}
      value={value}
      onClickCapture={retry.onClickCapture}
      onIonChange={(e) => onChoose((e.detail.value as number | null | undefined) ?? null)}
    >
      {records.map((r) => (
        <IonSelectOption key={r.id} value={r.id}>
          {arabic ? r.nameAr : r.nameEn}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
