// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ExpiringMap } from './expiring_map';

describe('ExpiringMap', () => {
  it('finds an entry until its end, and never after', () => {
    let now = 1000;
    const map = new ExpiringMap<string, number>(
      () => now,
      (endsAt) => endsAt,
    );
    map.set('short', 1500).set('long', 9000);
    expect([map.get('short'), map.size]).toEqual([1500, 2]);
    now = 1500;
    expect(map.get('short')).toBeUndefined();
    expect([...map.entries()]).toEqual([['long', 9000]]);
    expect(map.size).toBe(1);
  });

  it('lets ended entries go as new ones come, whatever their order', () => {
    let now = 0;
    const map = new ExpiringMap<number, number>(
      () => now,
      (endsAt) => endsAt,
    );
    map.set(-1, Infinity);
    for (let i = 0; i < 10_000; i += 1) {
      now = i;
      // Each entry ends with the next one; the first never does.
      map.set(i, i + 1);
    }
    // Swept whenever the map doubled: never more than twice what is live, and a few.
    expect([...map.values()]).toEqual([Infinity, 10_000]);
    expect(map.size).toBe(2);
  });
});
