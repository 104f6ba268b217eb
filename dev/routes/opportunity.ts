// /opportunity/*: field visits.
import { defineArea, ok, queryValue } from '../router';
import { patrolDays } from '../views/workbench';

export default defineArea(({ get }) => {
  get('/opportunity/PatrolTask/GetDayTaskAndPatrolBaseList', (ctx) =>
    ok(patrolDays(ctx, queryValue(ctx, 'userId'), queryValue(ctx, 'beginDate') ?? '')),
  );
});
