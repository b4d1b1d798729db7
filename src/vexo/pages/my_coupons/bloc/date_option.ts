/** The date filters of the coupon and little-game histories. */
export const DateOption = {
  week: 'week',
  twoWeeks: 'twoWeeks',
  month: 'month',
  customRange: 'customRange',
} as const;
export type DateOption = (typeof DateOption)[keyof typeof DateOption];
