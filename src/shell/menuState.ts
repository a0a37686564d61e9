// State of the side menu: open or closed, the edge it is docked on, and which entry is marked.
import { Signal } from '../lib/events';
import { registerBackKeyCloser } from '../lib/backKeyClosers';

export type MenuEdge = 'left' | 'right';

export interface MenuState {
  created: boolean;
  /** Docked the first time a menu header is created; until then it cannot open. */
  docked: boolean;
  edge: MenuEdge;
  open: boolean;
  /** Index of the marked (and disabled) entry, or null. */
  selected: number | null;
}

/** The menu before start-up, as the first screen is prerendered. */
export const INITIAL_MENU_STATE: MenuState = {
  created: false,
  docked: false,
  edge: 'left',
  open: false,
  selected: null,
};
let state: MenuState = INITIAL_MENU_STATE;
export const menuChanged = new Signal<MenuState>();

function set(patch: Partial<MenuState>): void {
  state = { ...state, ...patch };
  menuChanged.emit(state);
}

export const menu = {
  state: (): MenuState => state,
  create: () => set({ created: true }),
  dock: (edge: MenuEdge) => set({ docked: true, edge }),
  toggle: (edge: MenuEdge) => {
    if (!state.docked || edge !== state.edge) return;
    set({ open: !state.open });
  },
  hide: () => {
    if (state.open) set({ open: false });
  },
  /** Removes the mark from all entries and enables them all. */
  clearMarks: () => set({ selected: null }),
  mark: (index: number) => set({ selected: index }),
  /** Marks `index`, or no entry. */
  setMark: (index: number | null) => {
    if (state.selected !== index) set({ selected: index });
  },
};

registerBackKeyCloser('extmenu', () => {
  if (!state.open) return false;
  menu.hide();
  return true;
});
