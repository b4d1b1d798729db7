import { z } from 'zod/mini';

/** The state of one draw of a coupon; closed draws have results. */
export const DrawStatus = {
  open: 'open',
  closed: 'closed',
} as const;
export type DrawStatus = (typeof DrawStatus)[keyof typeof DrawStatus];

const wireTexts: Readonly<Record<DrawStatus, string>> = { open: 'OPEN', closed: 'CLOSED' };

export const DrawStatusEnum = {
  toWire: (status: DrawStatus): string => wireTexts[status],
  /** "DrawStatus.open". */
  toText: (status: DrawStatus): string => `DrawStatus.${status}`,
};

const byWire = new Map(
  Object.entries(wireTexts).map(([member, wire]) => [wire, member as DrawStatus]),
);

/** A `drawStatus` field: exactly "OPEN" or "CLOSED". */
export const drawStatusSchema = z.lazy(() =>
  z.pipe(
    z.string().check(z.refine((text) => byWire.has(text), { message: 'Not a draw status' })),
    z.transform((text: string) => byWire.get(text) as DrawStatus),
  ),
);
