// The two application routes read the flags of their shared argument in opposite roles; the flags choose
// the screen names each screen reports after a reply.
import type { ReactElement } from 'react';
import { lateApplyScreenName } from '../ui/features/late_attendance/late_attendance_analytics';
import { PathArgumentLateApply } from '../ui/features/late_attendance/model/path_argument_late_apply';
import type { LateAttendanceArguments } from '../ui/features/late_attendance/view/late_attendance_view_state';
import { leaveApplyScreenName } from '../ui/features/leave_apply/leave_apply_analytics';
import type { LeaveApplyArguments } from '../ui/features/leave_apply/view/leave_apply_view_state';
import { routeTable, screenFor } from './route_generator';

type Who = 'Admin - Employee profile' | 'Admin - Admin own profile' | 'User';

/**
 * Builds the screen's element through the real route table without rendering it, then hands its
 * props to that screen's naming function. The names therefore cover both steps: how the route
 * turns the argument's flags into props, and how the props select a name.
 */
function screenNames(route: '/late' | '/leaveApply', argument: PathArgumentLateApply) {
  // A route absent from the table would make this call throw and so fail the test.
  const element = screenFor(routeTable, { name: route, arguments: argument })!() as ReactElement<
    LateAttendanceArguments & LeaveApplyArguments
  >;
  const name = route === '/late' ? lateApplyScreenName : leaveApplyScreenName;
  return { props: element.props, success: name('success', element.props), fail: name('fail', element.props) };
}

describe('the application routes', () => {
  // The booleans are the argument's two flags in constructor order. Rows come in pairs that expect
  // the same reporter: (true, false) means the employee profile on /late but the own profile on
  // /leaveApply, and (false, true) the reverse. With neither flag set, both routes report as the
  // user.
  it.each<[route: '/late' | '/leaveApply', first: boolean, second: boolean, who: Who]>([
    ['/late', true, false, 'Admin - Employee profile'],
    ['/leaveApply', false, true, 'Admin - Employee profile'],
    ['/late', false, true, 'Admin - Admin own profile'],
    ['/leaveApply', true, false, 'Admin - Admin own profile'],
    ['/late', false, false, 'User'],
    ['/leaveApply', false, false, 'User'],
  ])('%s with (id, %s, %s) reports the "%s" names', (route, first, second, who) => {
    const { props, success, fail } = screenNames(route, new PathArgumentLateApply(7, first, second));
    expect(props.employeeId).toBe(7);
    const screen = route === '/late' ? 'Late apply - Late apply' : 'Leave apply - Leave apply';
    expect([success, fail]).toEqual([`${who} - ${screen} success`, `${who} - ${screen} fail`]);
  });

  // On /late the second flag marks the own profile, and it outranks the first when both are set.
  it('both flags set: the own profile wins', () => {
    expect(screenNames('/late', new PathArgumentLateApply(7, true, true)).success).toBe(
      'Admin - Admin own profile - Late apply - Late apply success',
    );
  });
});
