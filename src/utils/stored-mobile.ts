import { Constants } from '../models/constants.model';
import { AppStorage } from '../services/app-storage.service';

/** The customer's mobile number as stored, once the store is ready; undefined while none is stored. */
export async function storedMobile(storage: Pick<AppStorage, 'ready' | 'get'>): Promise<string | undefined> {
  await storage.ready();
  const stored = await storage.get<string>(Constants.USER_MOBILE_KEY);
  return typeof stored === 'string' && stored !== '' ? stored : undefined;
}
