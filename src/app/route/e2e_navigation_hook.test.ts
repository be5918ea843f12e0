/*
 * Checks both directions of the hook's argument language: evaluateArgument turns a JSON expression
 * into live values, and describeArgument turns live values into a JSON picture that a journey can
 * compare.
 */
import { createElement } from 'react';
import { PathArgumentHistory } from '../ui/features/history/model/path_argument_history';
import { PathArgumentProfile } from '../ui/features/profile/model/path_argument_profile';
import { describeArgument, evaluateArgument } from './e2e_navigation_hook';

describe('navigation hook expressions', () => {
  it('builds class instances and records, nested, and plain JSON as it is', () => {
    // Arguments are evaluated before the constructor runs, so the nested $read yields a finished
    // record that is passed as the first parameter.
    const built = evaluateArgument({
      $new: 'PathArgumentHistory',
      args: [{ $read: 'EmployeeListItem', json: { id: 104, name: 'Rahim' } }, 104, true, true, 3],
    });
    expect(built).toBeInstanceOf(PathArgumentHistory);
    expect((built as PathArgumentHistory).employeeListItem).toMatchObject({ id: 104, name: 'Rahim' });
    // JSON has no undefined, hence the marker; the array keeps a slot for it and stays two long.
    expect(evaluateArgument({ a: [1, { $undefined: true }], b: 'x' })).toEqual({ a: [1, undefined], b: 'x' });
    expect(evaluateArgument(7)).toBe(7);
  });

  it('refuses unknown names', () => {
    expect(() => evaluateArgument({ $new: 'Nope' })).toThrow(/unknown argument class/);
    expect(() => evaluateArgument({ $read: 'Nope', json: {} })).toThrow(/unknown record/);
  });

  it('describes instances by their table name, and marks elements, functions and undefined', () => {
    expect(describeArgument(new PathArgumentProfile(104, true, false))).toEqual({
      $class: 'PathArgumentProfile',
      employeeId: 104,
      isAdminView: true,
      isHrManager: false,
    });
    // This class is not in argumentClasses, so its name is reported as unknown while its fields
    // are still listed.
    class Other {
      x = 1;
    }
    expect(describeArgument(new Other())).toEqual({ $class: 'unknown', x: 1 });
    expect(describeArgument([createElement('div'), () => 1, undefined, null])).toEqual([
      { $element: true },
      { $function: true },
      { $undefined: true },
      null,
    ]);
  });
});
