import { asText } from '../../app/guards';

const ID_FIELDS = ['id', 'notification_id', '_id'] as const;

/** The row key: the first id field the record holds, once any of them is non-empty; else its place. */
export function notificationKey(item: Record<string, unknown>, index: number): string {
  const ids = ID_FIELDS.map((f) => item[f]);
  if (ids.some((v) => asText(v) !== '')) {
    const held = ids.find((v) => v !== undefined && v !== null);
    return asText(held);
  }
  return String(index);
}
