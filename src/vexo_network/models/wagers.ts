import { z } from 'zod/mini';
import { formatIsoDateTime } from '../utils/iso_date';
import { wholeNumber } from './record_fields';

/** One list of numbers per wager, in wager order. */
export const wagerListsSchema = z.lazy(() => z.array(z.array(wholeNumber)));

/** A date-time written back into JSON; an absent one as null. */
export const isoOrNull = (value: Date | undefined): string | null =>
  value === undefined ? null : formatIsoDateTime(value);
