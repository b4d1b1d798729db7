/*
 * Pins that a notification lacking its subject or body still reads, in the list as well as in the
 * details.
 */
import { describe, expect, it } from 'vitest';
import { NotificationDetails } from './notification_details';
import { NotificationListResult } from './notification_list_result';

const entry = {
  id: 'N1',
  dateUtc: '2026-03-11T10:00:00Z',
  subject: 'Temat',
  read: false,
  from: 'VEXO',
  isNew: true,
};

describe('notification records without a subject or body', () => {
  it.each([
    ['null', { subject: null }],
    ['missing', { subject: undefined }],
  ])('a %s subject reads as an empty line; the page keeps its other entries', (_case, patch) => {
    // Only the first entry is patched; the second keeps "Temat", which shows that one incomplete
    // entry does not fail the page.
    const page = NotificationListResult.fromJson({
      showMorePossible: false,
      totalRows: 2,
      items: [
        { ...entry, ...patch },
        { ...entry, id: 'N2' },
      ],
      code: 0,
    });
    expect(page.items.map((item) => item.subject)).toEqual(['', 'Temat']);
  });

  it.each([null, undefined])('a body of %s reads as an empty view', (body) => {
    // `entry` also carries `isNew`, which the details schema does not declare; `z.object` drops
    // such keys instead of refusing them.
    const details = NotificationDetails.fromJson({ ...entry, subject: null, body });
    expect(details).toMatchObject({ subject: '', body: '' });
  });
});
