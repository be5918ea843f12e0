export interface CacheKeyParts {
  employeeId?: number | null;
  pageNum?: number | null;
  date?: string | null;
}

export class RemoteCacheKeyUtil {
  /**
   * first + "_" + second, then "_" and each given part in the order employee id, page number, date.
   * A part that is not given adds nothing.
   */
  static cacheKeyGenerator(first: string, second: string, parts: CacheKeyParts = {}): string {
    let key = `${first}_${second}`;
    if (parts.employeeId != null) key += `_${parts.employeeId}`;
    if (parts.pageNum != null) key += `_${parts.pageNum}`;
    if (parts.date != null) key += `_${parts.date}`;
    return key;
  }
}
