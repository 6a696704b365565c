/** Values that outlive a part's unmount while its page stays, one bucket per page. */
const buckets = new Map<number, Map<string, unknown>>();

export function pageStorageBucket(pageKey: number): Map<string, unknown> {
  let bucket = buckets.get(pageKey);
  if (!bucket) {
    bucket = new Map();
    buckets.set(pageKey, bucket);
  }
  return bucket;
}
