import { ZqSpUtil } from '@kit';

/** The stored "token" preference when it holds one; a failure counts as none. */
export async function tokenPreference(): Promise<string | undefined> {
  try {
    const value = (await ZqSpUtil.getMap('token'))?.value;
    return typeof value === 'string' && value !== '' ? value : undefined;
  } catch (error) {
    console.log(error);
    return undefined;
  }
}
