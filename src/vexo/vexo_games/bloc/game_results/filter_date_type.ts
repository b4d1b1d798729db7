/** The period of the draw-results list; each ends now. */
export const FilterDateType = {
  last7days: 'last7days',
  last14days: 'last14days',
  last30days: 'last30days',
  /** The last 90 days, not every draw. */
  all: 'all',
} as const;
export type FilterDateType = (typeof FilterDateType)[keyof typeof FilterDateType];
