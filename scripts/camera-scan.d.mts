/*
 * Types the launch of a fake-camera browser and the in-page timing of one scan.
 */
import type { Browser } from '@playwright/test';

export const PHONE: {
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  isMobile: boolean;
  hasTouch: boolean;
};
export function launchFakeCamera(video: string, executablePath?: string): Promise<Browser>;
export function tapToCode(options: {
  buttonText: string;
  /**
   * Left out, no time limit applies, and only giveUpRounds can end a scan that finds no code.
   */
  giveUpMs?: number;
  giveUpRounds?: number;
}): Promise<{ ms: number; bytes: number; files: string[] } | null>;
