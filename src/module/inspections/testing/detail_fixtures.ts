// Test support: JSON of the backend's inspection records as the detail screen reads them.

/** One inspection record with every field the detail shows; [fields] override. */
export function inspectionJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ID: 1042,
    Status: 'Scheduled',
    Medium: 'Onsite',
    ScheduledDate: '05/14/2026',
    ETA: '09:05',
    ETD: '14:30',
    OrderType: 'Reinspection',
    Navigation: 'https://maps.example.org/?q=12+Elm+St',
    Lat: '38.58',
    Long: '-121.49',
    FullAddress: '12 Elm St, Sacramento, CA 95814',
    IsCompleted: false,
    IsLocationVerified: true,
    WorkerName: 'Sam Ortiz',
    Tries: 2,
    ClientID: 'CL-7',
    LandlordID: 'LL-3',
    ClientInfo: { Code: 'CL-7', FirstName: 'Rosa', LastName: 'Diaz', IsJoined: 1 },
    LandlordInfo: { Code: 'LL-3', FirstName: 'Omar', LastName: 'Kent', IsJoined: 1 },
    Labels: [],
    Note: [],
    ...fields,
  };
}

/** A list reply of [rows]. */
export const listReply = (rows: readonly Record<string, unknown>[]) => ({
  status: 1,
  total_count: rows.length,
  data: rows,
});

/** The partner of [code], whose users are asked by its id. */
export const partnerReply = (id: string) => ({ status: 1, message: '', partner: { ID: id, Code: id } });

/** One user account of a partner. */
export function userJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ID: 'U-1',
    UserID: 'rosa@example.org',
    FirstName: 'Rosa',
    LastName: 'Diaz',
    UserRoleName: 'Head of household',
    PhoneNumber: '(916) 555-0134',
    Email: 'rosa@example.org',
    ...fields,
  };
}

export const usersReply = (users: readonly Record<string, unknown>[]) => ({ status: 1, data: users });

export const picturesReply = (images: readonly Record<string, unknown>[]) => ({
  status: 1,
  message: '',
  images,
});

export function pictureJson(type: string, defect: string, id = 1): Record<string, unknown> {
  return {
    ID: id,
    ScheduleID: 1042,
    Type: type,
    ImgUrl: `https://img.example.org/${String(id)}.jpg`,
    Defect: defect,
  };
}
