// Size and clearing of the app's temporary directory, for the mine tabs.
import { type FileEntry, getTemporaryDirectory } from '../platform/tempdir';
import { debugPrint } from './log';
import { formatDecimal } from './numberForms';
import { showToast } from './ToastUtil';

const units = ['B', 'K', 'M', 'G'];

/** The size text of the temporary directory ("1.50K"), or null on any failure. */
export async function loadCache(): Promise<string | null> {
  try {
    const total = await getTotalSizeOfFilesInDir(await getTemporaryDirectory());
    debugPrint(`临时目录大小: ${formatDecimal(total)}`);
    return renderSize(total);
  } catch (error) {
    debugPrint(String(error));
    return null;
  }
}

/** Deletes the temporary directory with everything in it; single entries that resist are only logged. */
export async function clearCache(): Promise<boolean> {
  let directory: FileEntry;
  try {
    directory = await getTemporaryDirectory();
  } catch (error) {
    debugPrint(String(error));
    showToast('清除缓存失败');
    return false;
  }
  await delDir(directory);
  await loadCache();
  return true;
}

/** Deletes the entries of a directory depth first, then the entry itself; failures are logged and passed over. */
export async function delDir(entry: FileEntry): Promise<void> {
  if (entry.kind === 'directory') {
    try {
      for (const child of await entry.list()) await delDir(child);
    } catch (error) {
      debugPrint(String(error));
    }
  }
  try {
    await entry.delete();
  } catch (error) {
    debugPrint(String(error));
  }
}

async function getTotalSizeOfFilesInDir(entry: FileEntry): Promise<number> {
  try {
    if (entry.kind === 'file') return await entry.length();
    if (entry.kind === 'other') return 0;
    let total = 0;
    for (const child of await entry.list()) total += await getTotalSizeOfFilesInDir(child);
    return total;
  } catch (error) {
    debugPrint(String(error));
    return 0;
  }
}

function renderSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value > 1024) {
    value /= 1024;
    unit++;
  }
  const letter = units[unit];
  if (letter === undefined) throw new RangeError(`size beyond ${units.at(-1)}: ${bytes}`);
  return `${value.toFixed(2)}${letter}`;
}
