import { isConfiguredAddress } from '../config/endpoints';
import type { AddressLauncher } from '../../platform/services/types';

/**
 * Opens an address for the information pages. Unlike `launchURL`, a first "no"
 * from the platform is asked once more before giving up: some platforms answer
 * the first question before their handlers are known.
 */
export async function directURL(address: string, launcher: AddressLauncher): Promise<void> {
  console.log('Direct to...');
  if (!isConfiguredAddress(address)) throw new Error(`Refusing to open an address that is not configured: ${address}`);
  if (await launcher.canOpen(address)) {
    await launcher.open(address);
    return;
  }
  console.log('else:block...');
  if (!(await launcher.canOpen(address))) throw new Error(`Could not launch ${address}`);
  await launcher.open(address);
}
