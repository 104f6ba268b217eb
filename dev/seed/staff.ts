// Who works for which merchant in which roles (1 salesman, 4 deliveryman, 9 manager); the people
// are the user and the people of seed/users.ts. A shop's first manager bound by SMS lands here.

export interface StaffMember {
  merchantId: number;
  userId: number;
  roles: number[];
  /** File code of the employee's picture, when there is one. */
  avatar?: string;
}

/** The names the server gives the roles. */
export const ROLE_NAMES: Record<number, string> = { 1: '业务员', 4: '配送员', 9: '管理员' };

export function seedStaff() {
  return {
    staff: [
      { merchantId: 301, userId: 10001, roles: [9], avatar: 'U10001' },
      { merchantId: 301, userId: 10003, roles: [1], avatar: 'U10003' },
      { merchantId: 301, userId: 10004, roles: [1] },
      { merchantId: 301, userId: 10005, roles: [4] },
      { merchantId: 301, userId: 10006, roles: [1, 4], avatar: 'U10006' },
      { merchantId: 201, userId: 10001, roles: [9] },
      { merchantId: 201, userId: 10002, roles: [1] },
      // the partner supplier's salesmen
      { merchantId: 401, userId: 10002, roles: [1] },
      { merchantId: 401, userId: 10003, roles: [1] },
    ] as StaffMember[],
  };
}
