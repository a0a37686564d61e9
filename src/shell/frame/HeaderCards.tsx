// The two cards of a frame header: card 0 for left-to-right reading, card 1 its mirror for Arabic.
// Each holds one button at the reading start and the logo beside it.
import { Icon } from '../../lib/Icon';

export type Direction = 'ltr' | 'rtl';

export interface HeaderButton {
  id?: string;
  className: string;
  label: string;
  icon: string;
  onClick: () => void;
}

const LOGO: Record<Direction, string> = { ltr: '/images/logo-en.svg', rtl: '/images/emblem.svg' };

function HeaderCard({
  direction,
  shown,
  button,
}: {
  direction: Direction;
  shown: boolean;
  button: HeaderButton;
}) {
  const logo = <img className="header-logo" src={LOGO[direction]} alt="ORVA" />;
  const tap = (
    <button
      id={button.id}
      type="button"
      className={button.className}
      aria-label={button.label}
      onClick={button.onClick}
    >
      <Icon src={button.icon} />
    </button>
  );
  return (
    <div className={`header-card ${direction}`} hidden={!shown}>
      {direction === 'ltr' ? tap : logo}
      {direction === 'ltr' ? logo : tap}
    </div>
  );
}

export function HeaderCards({
  id,
  card,
  buttonFor,
}: {
  id: string | undefined;
  card: number;
  buttonFor: (direction: Direction) => HeaderButton;
}) {
  return (
    <div id={id} className="header-cards" data-card={card}>
      <HeaderCard direction="ltr" shown={card === 0} button={buttonFor('ltr')} />
      <HeaderCard direction="rtl" shown={card === 1} button={buttonFor('rtl')} />
    </div>
  );
}
