// The five faces of the rating scale, drawn as small vector pictures: outlines when plain, filled in
// the highlight colour when chosen (the colours come from the button's class in rating.css).
const MOUTHS: Record<string, string> = {
  weeping: 'M8 17.2c1.2-2.2 6.8-2.2 8 0',
  unhappy: 'M8.5 16.4c1.4-1.4 5.6-1.4 7 0',
  indifferent: 'M8.5 15.5h7',
  happy: 'M8.5 14.2c1.4 2 5.6 2 7 0',
  awesome: 'M7.6 13.4h8.8c0 3-2 4.6-4.4 4.6s-4.4-1.6-4.4-4.6z',
};

export function EmoticonFace({ icon }: { icon: string }) {
  const open = icon === 'awesome';
  return (
    <svg className="rating-face" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle className="rating-face-disc" cx="12" cy="12" r="10.2" />
      {open ? (
        <>
          <path className="rating-face-line" d="M7.6 9.6c.6-1 2-1 2.6 0M13.8 9.6c.6-1 2-1 2.6 0" />
          <path className="rating-face-mouth" d={MOUTHS.awesome} />
        </>
      ) : (
        <>
          <circle className="rating-face-eye" cx="9" cy="9.6" r="1.15" />
          <circle className="rating-face-eye" cx="15" cy="9.6" r="1.15" />
          <path className="rating-face-line" d={MOUTHS[icon] ?? MOUTHS.indifferent} />
        </>
      )}
      {icon === 'weeping' ? (
        <path
          className="rating-face-tear"
          d="M7.4 11.8c-.7 1-1.1 1.7-1.1 2.2a1.1 1.1 0 0 0 2.2 0c0-.5-.4-1.2-1.1-2.2z"
        />
      ) : null}
    </svg>
  );
}
