/*
 * Runs one set of checks over many flat record classes, each described by a map from its JSON keys
 * to their kinds. From that map the suite builds a good record, then swaps in nulls, gaps and
 * values of the wrong kind, and compares what fromJson and toJson make of them. The order of keys
 * in a map is itself part of the expectation, so a new field must be entered at the place where
 * the class writes it.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../platform/json';
import { BusinessMissionRequestData } from './business_mission/business_mission_request_data';
import { DataEmployeeAppraisalModel } from './appraisal_models/data_employee_appraisal_model';
import { ProjectStaffDashboardModel } from './staff_dashboard_models/project_staff_dashboard_model';
import { PermissionRequestData } from './permission/permission_request_data';
import { VacationRequestData } from './vacation/request_vacation_data_model';
import { NewsDataModel } from './news_model/news_data_model';
import { SubsidiariesData } from './subsidiaries/subsidiaries_data';
import { MyRequestsModelData } from './my_requests/my_requests_model_data';
import { UserNotificationApi } from './notifications_model/user_notification_api';
import { NewsData } from './news_model/news_data';
import { CompanyStaffDashBoard } from './staff_dashboard_models/companystaffdashboard_model';
import { MyAttendanceModel } from './myattendance_model/my_attendance_model';
import { AlbumData } from './photos_model/album_data';
import { PhotosIdData } from './photos_model/photos_id_data';
import { VideosIdData } from './videos_model/videos_id_data';
import { NextStepModel } from './equipments_model/next_step_model';
import { AppDrawerModel } from './apps_model/apps_drawer_model';

/**
 * The kinds a JSON value is checked against: "int" takes whole numbers only, "real" takes whole
 * numbers too.
 */
type Kind = 'int' | 'real' | 'text' | 'bool';

/**
 * What the suite needs of a class, met by the class itself and not by an instance: fromJson is its
 * static method, and "name" is the name every JavaScript class carries, used as the title of its
 * tests.
 */
interface FlatRecord {
  fromJson(value: unknown): { toJson(): JsonMap };
  name: string;
}

/** The keys the stored requests share. */
const REQUEST_PARTIES = { requestNo: 'int', serviceId: 'text', requestHrCode: 'text', ownerHrCode: 'text' } as const;
/**
 * Kept apart from the parties above because one record, VacationRequestData, writes "responsible"
 * between the two groups. Spreading keeps the order of keys, so moving an entry here changes the
 * order expected of each record that uses the group.
 */
const REQUEST_STATE = {
  date: 'text',
  newComer: 'bool',
  approvalPathId: 'text',
  status: 'int',
  comments: 'text',
  nplusEmail: 'text',
  closedDate: 'text',
} as const;

/** The flat records: every JSON key of its kind, in the order they are written back. */
const RECORDS: [FlatRecord, Record<string, Kind>][] = [
  [
    BusinessMissionRequestData,
    {
      ...REQUEST_PARTIES,
      ...REQUEST_STATE,
      missionLocation: 'text',
      dateFrom: 'text',
      dateTo: 'text',
      hourFrom: 'text',
      hourTo: 'text',
      dateFromAmpm: 'text',
      dateToAmpm: 'text',
      projectId: 'text',
    },
  ],
  [
    DataEmployeeAppraisalModel,
    {
      id: 'int',
      appID: 'int',
      hrCode: 'text',
      status: 'int',
      companyScore: 'real',
      departmentScore: 'real',
      competencescore: 'real',
      individualScore: 'real',
      overallscore: 'real',
      trainingneeds: 'text',
      acknowledge1: 'bool',
      acknowledge2: 'bool',
      inUser: 'text',
      inDate: 'text',
    },
  ],
  [
    ProjectStaffDashboardModel,
    {
      id: 'int',
      projectName: 'text',
      projects_Director: 'text',
      name: 'text',
      shortcut: 'text',
      cEmployees: 'int',
      employees: 'int',
      percEmp: 'int',
      cLabors: 'int',
      labors: 'int',
      percLabor: 'int',
      totalSignin: 'int',
      totalPerc: 'int',
      subContractor: 'int',
    },
  ],
  [
    PermissionRequestData,
    {
      ...REQUEST_PARTIES,
      ...REQUEST_STATE,
      type: 'int',
      dateFrom: 'text',
      dateTo: 'text',
      dateFromAmpm: 'text',
      dateToAmpm: 'text',
      permissionDate: 'text',
      projectId: 'text',
    },
  ],
  [
    VacationRequestData,
    {
      ...REQUEST_PARTIES,
      responsible: 'text',
      ...REQUEST_STATE,
      vacationType: 'text',
      dateFrom: 'text',
      dateTo: 'text',
      noOfDays: 'int',
      replacedWith: 'text',
      replacedWithTo: 'text',
      fileName: 'text',
      projectId: 'text',
    },
  ],
  [
    NewsDataModel,
    {
      newsId: 'int',
      newsDescription: 'text',
      newsBody: 'text',
      newsTitleAr: 'text',
      newsBodyAr: 'text',
      newsDate: 'text',
      newsTitle: 'text',
      fIndex: 'int',
      ftype: 'int',
      active: 'bool',
      noOfDays: 'int',
      newsType: 'int',
    },
  ],
  [
    SubsidiariesData,
    {
      subID: 'int',
      subName: 'text',
      subIcone: 'text',
      subDesc: 'text',
      image1: 'text',
      image2: 'text',
      image3: 'text',
      image4: 'text',
      inDate: 'text',
      inUser: 'text',
    },
  ],
  [
    MyRequestsModelData,
    {
      id: 'int',
      request_No: 'int',
      service_ID: 'text',
      service_Name: 'text',
      title_Name: 'text',
      imgProfile: 'text',
      req_Status: 'int',
      req_Date: 'text',
      full_Req: 'text',
      request_HR_Code: 'text',
      status_Name: 'text',
      req_Name: 'text',
      responsbleperson: 'text',
      rDate: 'text',
    },
  ],
  [
    UserNotificationApi,
    {
      id: 'int',
      request_No: 'int',
      user_ID: 'text',
      name: 'text',
      service_ID: 'text',
      service_Name: 'text',
      createDate: 'text',
      detail_Approval_ID: 'int',
      status: 'text',
      fullReq_No: 'text',
      request_HR_Code: 'text',
      req_Date: 'text',
      req_Status: 'int',
      req_comment: 'text',
      req_Name: 'text',
      projectName: 'text',
      imgProfile: 'text',
      requesterEmail: 'text',
    },
  ],
  [
    NewsData,
    {
      news_ID: 'int',
      news_Description: 'text',
      news_Body: 'text',
      news_Title_ar: 'text',
      news_Body_ar: 'text',
      news_Date: 'text',
      news_Title: 'text',
      fIndex: 'int',
      ftype: 'int',
      active: 'bool',
      noOfDays: 'int',
      news_type: 'int',
      news_Img: 'text',
    },
  ],
  [
    CompanyStaffDashBoard,
    {
      id: 'int',
      department_Name: 'text',
      department_Image: 'text',
      staff_Count: 'real',
      staff_Attend: 'real',
      labor_Count: 'real',
      labor_Attend: 'real',
      subContractor: 'real',
    },
  ],
  [
    MyAttendanceModel,
    {
      id: 'int',
      date: 'text',
      holiday: 'bool',
      monthPeriod: 'int',
      finger_HRCode: 'text',
      time_IN: 'text',
      time_OUT: 'text',
      vacation: 'int',
      permission: 'int',
      businessMission: 'int',
      forget: 'int',
      deduction: 'text',
    },
  ],
  [AlbumData, { id: 'int', album_ID: 'int', photo_name: 'text', photo_Desc: 'text', in_user: 'text', in_date: 'text' }],
  [PhotosIdData, { id: 'int', album_name: 'text', album_Desc: 'text', in_user: 'text', in_date: 'text' }],
  [
    VideosIdData,
    {
      id: 'int',
      videoName: 'text',
      isMain: 'bool',
      isPortal: 'bool',
      isSefty: 'bool',
      isScreen: 'bool',
      isIT: 'bool',
      in_User: 'text',
      in_Date: 'text',
    },
  ],
  [NextStepModel, { user_HR_Code: 'text', name: 'text', title_ID: 'text' }],
  [AppDrawerModel, { id: 'int', sys_Name: 'text', sys_Icon: 'text', sys_Link: 'text' }],
];

/**
 * One accepted value per kind; 2.5 for "real" shows that fractions survive the round trip.
 */
const GOOD: Record<Kind, unknown> = { int: 3, real: 2.5, text: 'x', bool: true };
/**
 * One refused value per kind, each close to a valid one: '3' and 'true' would pass if texts were
 * converted, and 3 would pass as text if numbers were turned into strings.
 */
const WRONG: Record<Kind, unknown> = { int: '3', real: '2.5', text: 3, bool: 'true' };

// The class name is put first in each tuple because the %s in the title takes the first argument.
describe.each(RECORDS.map(([model, kinds]) => [model.name, model, kinds] as const))('%s', (_, model, kinds) => {
  // Object.keys returns these names in the order they were written in the map, which makes this
  // list the expected output order.
  const keys = Object.keys(kinds);
  const good = Object.fromEntries(keys.map((key) => [key, GOOD[kinds[key]]]));

  it('writes back a good record key for key, in its order', () => {
    const json = model.fromJson({ ...good, extra: 1 }).toJson();
    // "extra" is not in the good record, so this also fails if an unknown key is carried through.
    expect(json).toEqual(good);
    // The comparison above ignores order; this one does not.
    expect(Object.keys(json)).toEqual(keys);
  });

  it.each([
    ['missing', {}],
    ['null', Object.fromEntries(keys.map((key) => [key, null]))],
  ])('writes %s keys as null', (_, json) => {
    // Both inputs must give the same result with every key present: toEqual tells null from
    // undefined, so a key left out or left undefined fails.
    expect(model.fromJson(json).toJson()).toEqual(Object.fromEntries(keys.map((key) => [key, null])));
  });

  it('takes a whole number where a real one is expected', () => {
    // A 2 must come back as 2 although the good value is 2.5. Records without a "real" key have
    // nothing to loop over here.
    for (const key of keys.filter((k) => kinds[k] === 'real')) expect(model.fromJson({ [key]: 2 }).toJson()[key]).toBe(2);
  });

  it('refuses a value of another kind under any key, and a record that is no object', () => {
    // One key at a time is spoilt in an otherwise good record, and the error text must contain
    // that key as the JSON spells it: for NextStepModel "title_ID", not its field name "titleId".
    // The second argument of expect labels a failure with the key being tried.
    for (const key of keys) expect(() => model.fromJson({ ...good, [key]: WRONG[kinds[key]] }), key).toThrow(key);
    // The wrong value for "int" above is a text, so a number that is not whole needs its own
    // check.
    for (const key of keys.filter((k) => kinds[k] === 'int')) expect(() => model.fromJson({ [key]: 1.5 }), key).toThrow(key);
    // An array is an object to typeof, yet it must be refused as a record.
    expect(() => model.fromJson([])).toThrow();
  });
});
