/*
 * Plays a successful create against a mounted navigator: a view state made by hand gets the reply,
 * its dialog is confirmed, and then the route stack, the profile's argument and the recorded
 * analytics are checked. The form's route is pushed first so that OK has an entry to remove.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { recordAnalyticsForTests } from '../../../../analytics_service/analytics_test_support';
import { mountNavigator } from '../../../../route/navigator_test_harness';
import { setDebugLogSink } from '../../../../util/debug_log';
import en from '../../../../localization/lang/en.json';
import { PathArgumentProfile } from '../../profile/model/path_argument_profile';
import { createEmployeeCreateModels } from '../provider_model/employee_create_models';
import { EmployeeCreateViewState } from './employee_create_view_state';

beforeEach(() => setDebugLogSink(null));

describe('a successful create', () => {
  it("logs it, and OK closes the dialog and the form and opens the new employee's profile", async () => {
    const analytics = recordAnalyticsForTests();
    const { navigator, run } = await mountNavigator({ initialRoute: '/home' });
    run((n) => n.push('/employeeCreate', 61));
    const state = new EmployeeCreateViewState(createEmployeeCreateModels(), 61);
    // setData returns before showing its dialog unless the state is mounted.
    state.setMounted(true);
    // An id and a message containing "success", in either letter case, are both needed; otherwise
    // setData hands over to setErrorData.
    act(() => state.setData({ id: 1000, message: 'Employee created successfully' }));
    const dialog = await screen.findByTestId('result-dialog-navigator');
    expect(dialog).toHaveTextContent(en.EMPLOYEE_CREATED_SUCCESSFULLY);
    // The dialog leads on only through its button.
    expect(navigator.top?.route).toMatchObject({ kind: 'dialog', barrierDismissible: false });
    fireEvent.click(screen.getByTestId('result-dialog-navigator-button'));
    await waitFor(() => expect(navigator.top?.requestedName).toBe('/profile'));
    // Of /home, /employeeCreate and the dialog, only /home stays beneath the profile.
    expect(navigator.entries.map((e) => e.requestedName)).toEqual(['/home', '/profile']);
    expect(navigator.top?.argument).toEqual(new PathArgumentProfile(1000, true, false));
    // toEqual does not compare classes, so the type is checked separately.
    expect(navigator.top?.argument).toBeInstanceOf(PathArgumentProfile);
    await waitFor(() =>
      expect(analytics.screens).toContain('Admin - Create Employee - Employee create success'),
    );
  });
});
