// Home-screen shortcuts of the installed web app (the manifest's "shortcuts") start the app with
// "?open=…": once the dashboard is live, that tile opens as a tap on it would open it.
const SHORTCUT_TILES: Readonly<Record<string, string>> = {
  pricechecker: 'pricecheckerbutton',
  cart: 'cartbutton',
  complaints: 'complaintsbutton',
};

/** The dashboard tile a launch address asks for, if any. */
export function shortcutTile(search: string): string | undefined {
  const name = new URLSearchParams(search).get('open') ?? '';
  return Object.hasOwn(SHORTCUT_TILES, name) ? SHORTCUT_TILES[name] : undefined;
}

export function openLaunchShortcut(): void {
  const id = shortcutTile(location.search);
  if (id) document.getElementById(id)?.click();
}
