/** The Chromium executable, or undefined when none is installed. */
export function findChromium(): string | undefined;
/** The Chromium executable, installed first when possible; also sets process.env.CHROME_PATH. */
export function ensureChromium(): string;
export function isExecutable(path: string): boolean;
