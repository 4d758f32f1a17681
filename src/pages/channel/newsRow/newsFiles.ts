// What a file row says of each file: the icon of its kind, its name, its size.
import type { NewsFile } from '../../../models/news';
import { fileIconOf } from '../letters/shownLetter';

export interface ShownFile {
  icon: string;
  name: string;
  size: string;
}

const KB = 1024;
const MB = 1024 * KB;

/** "40B", "12KB", "3.5MB": the bytes the store keeps of a file, as a reader weighs them. */
export function fileSizeText(bytes: number | undefined): string {
  if (bytes === undefined || !Number.isFinite(bytes) || bytes < 0) return '';
  if (bytes < KB) return `${Math.round(bytes)}B`;
  if (bytes < MB) return `${Math.round(bytes / KB)}KB`;
  return `${(bytes / MB).toFixed(1)}MB`;
}

/** The kind of a file by its name's ending ("报告.PDF" is a pdf); a name without one has the plain icon. */
export function fileIconOfName(filename: string): string {
  const dot = filename.lastIndexOf('.');
  return fileIconOf(dot > 0 ? filename.slice(dot + 1).toLowerCase() : undefined);
}

export const shownFiles = (files: readonly NewsFile[] | undefined): ShownFile[] =>
  (files ?? []).map(({ filename, size }) => ({
    icon: fileIconOfName(filename ?? ''),
    name: filename ?? '',
    size: fileSizeText(size),
  }));
