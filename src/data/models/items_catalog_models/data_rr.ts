import { catalogRecord } from './catalog_record';
import { one } from '../../../platform/json/fields';
import { Request } from './request';

/** One action row of a request in the administrators' status list. */
export class DataRR extends catalogRecord(
  [
    ['id', 'int'],
    ['group_ID', 'int'],
    ['requestNo', 'int'],
    ['cat_ID', 'int'],
    ['in_User', 'text'],
    ['in_Date', 'text'],
    ['action', 'int'],
    ['submitted_HrCode', 'text'],
    ['submitted_Date', 'text'],
    ['submitted_Comment', 'text'],
    ['findItemCode', 'int'],
    ['action_Name', 'text'],
    ['cat_Name', 'text'],
    ['user_Action', 'text'],
    ['request', one(() => Request)],
  ] as const,
  'status row',
) {}
