import type { AddressLauncher } from '../types';

/** A launcher that answers `canOpen` as told and records what it opened. */
export function fakeLauncher(canOpen: boolean): { launcher: AddressLauncher; opened: string[] } {
  const opened: string[] = [];
  const launcher: AddressLauncher = {
    async canOpen() {
      return canOpen;
    },
    async open(address) {
      opened.push(address);
    },
  };
  return { launcher, opened };
}
