import { catalogRecord } from './catalog_record';

/** One placed order: its number, how many items it has, and when it was placed (server format). */
export class OrderHistoryData extends catalogRecord(
  [
    ['id', 'int'],
    ['itemCount', 'int'],
    ['orderDate', 'text'],
  ] as const,
  'order',
) {}
