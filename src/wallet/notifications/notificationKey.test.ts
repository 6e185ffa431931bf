/*
 * Checks which field of a record becomes its row key, and when its index is used instead.
 */
import { notificationKey } from './notificationKey';

describe('notification row keys', () => {
  // A null id is passed over, so notification_id 9 gives '9'; an empty id counts as held unless
  // all the fields are empty.
  it.each([
    ['an id', { id: 7, notification_id: 8, _id: 'x' }, 3, '7'],
    ['no id but a notification_id', { notification_id: 'n-8', _id: 'x' }, 3, 'n-8'],
    ['only an _id', { _id: 'abc' }, 3, 'abc'],
    ['a null id before a notification_id', { id: null, notification_id: 9 }, 3, '9'],
    ['an empty id before a notification_id: the id is held, so it is the key', { id: '', notification_id: 9 }, 3, ''],
    ['none of the three', { title: 'x' }, 4, '4'],
    ['all three empty', { id: '', notification_id: '', _id: '' }, 5, '5'],
    ['ids that are not text or numbers', { id: { a: 1 }, _id: [2] }, 6, '6'],
  ])('a record with %s', (_, record, index, key) => {
    expect(notificationKey(record, index)).toBe(key);
  });
});
