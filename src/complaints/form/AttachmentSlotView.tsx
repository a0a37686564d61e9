// One attachment slot: a button-like label around a hidden file input filtered to the media kinds.
import { useEffect, useRef } from 'react';
import { ATTACHMENT_ACCEPT } from '../../platform/filePicker';
import { useScreenIds } from '../../shell/ScreenContext';
import { FileUpload, HOOK_DELAY_MS, type AttachmentSlot } from './FileUpload';
import { arabicClass } from '../../i18n/arabicClass';

export function AttachmentSlotView({ slot, arabic }: { slot: AttachmentSlot; arabic: boolean }) {
  const sid = useScreenIds();
  const inputRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    const input = inputRef.current;
    if (!input) return;
    const onChange = (event: Event) => FileUpload.FileUploadFn(event);
    // The input is listened to a moment after the slot appears; a file chosen before that is
    // taken up when listening starts instead of being lost.
    const timer = setTimeout(() => {
      input.addEventListener('change', onChange);
      if (input.files && input.files.length > 0) FileUpload.FileUploadFn({ target: input });
    }, HOOK_DELAY_MS);
    return () => {
      clearTimeout(timer);
      input.removeEventListener('change', onChange);
    };
  }, []);

  return (
    <label
      className={arabicClass(arabic, 'attach-slot', slot.attached ? 'attached' : '')}
      data-slot={slot.number}
    >
      <svg className="attach-icon" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M16.5 6.5v10a4.5 4.5 0 0 1-9 0V5a3 3 0 0 1 6 0v10.5a1.5 1.5 0 0 1-3 0V6.5"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.8"
          strokeLinecap="round"
        />
      </svg>
      <span id={sid(slot.labelId)} className="attach-label">
        {slot.label}
      </span>
      <input
        ref={inputRef}
        id={sid(slot.inputId)}
        data-slot={slot.inputId}
        type="file"
        accept={ATTACHMENT_ACCEPT}
        className="attach-input"
      />
    </label>
  );
}
