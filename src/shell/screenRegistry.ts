// Every pushable screen by xtype. Each subsystem owns its table; a screen's code loads on first push.
import type { ScreenLoader, ScreenTable } from './screenTypes';
import { screens as settings } from '../settings/screens';
import { screens as pricecheck } from '../pricecheck/screens';
import { screens as carts } from '../carts/screens';
import { screens as observatory } from '../observatory/screens';
import { screens as planner } from '../planner/screens';
import { screens as feeds } from '../feeds/screens';
import { screens as complaints } from '../complaints/screens';
import { screens as content } from '../content/screens';
import { screens as contact } from '../contact/screens';
import { screens as rating } from '../rating/screens';

const registry: ScreenTable = {
  ...settings,
  ...pricecheck,
  ...carts,
  ...observatory,
  ...planner,
  ...feeds,
  ...complaints,
  ...content,
  ...contact,
  ...rating,
};

export function screenLoader(xtype: string): ScreenLoader | undefined {
  return registry[xtype];
}
