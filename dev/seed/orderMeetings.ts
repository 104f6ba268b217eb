// Order-meeting activities an agency defined: the records as the activity form sent them, with the
// agency and the status the server gives them. None at the start.

export interface OrderMeetingActivity {
  id: number;
  /** The agency that defined it. */
  merchantId: number;
  /** 0 in force, 1 stopped. */
  orderContractStatus: number;
  /** The body as sent, `name` and the groups included. */
  [field: string]: unknown;
}

export const seedOrderMeetings = () => ({ orderMeetingActivities: [] as OrderMeetingActivity[] });
