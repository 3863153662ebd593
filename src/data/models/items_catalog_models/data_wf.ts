import { catalogRecord } from './catalog_record';

/** One step of a request's workflow track. */
export class DataWF extends catalogRecord(
  [
    ['id', 'int'],
    ['group_ID', 'int'],
    ['group_Name', 'text'],
    ['action', 'int'],
    ['action_Desc', 'text'],
    ['catID_Workflow', 'int'],
    ['catWorkflowName', 'text'],
    ['actionByHRCode', 'text'],
    ['actionByName', 'text'],
    ['actionByEmail', 'text'],
    ['submitted_Date', 'text'],
    ['submitted_Comment', 'text'],
    ['requestID', 'int'],
    ['findItem_ID', 'int'],
    ['cat_ID', 'int'],
    ['cat_Name', 'text'],
    ['itemCode', 'text'],
    ['item_Name', 'text'],
    ['item_Desc', 'text'],
    ['tags', 'text'],
    ['requester_HRCode', 'text'],
    ['requester_Name', 'text'],
    ['requester_Email', 'text'],
    ['request_Date', 'text'],
  ] as const,
  'workflow step',
) {}
