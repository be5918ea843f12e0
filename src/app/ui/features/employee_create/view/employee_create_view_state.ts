// The creation form's fields and handlers; made once per screen, testable without a DOM.
import { RequestState } from '../../../../base/request_state';
import { getTranslated } from '../../../../localization/localization_constants';
import { NavigationService } from '../../../../route/navigation_service';
import { debugLog } from '../../../../util/debug_log';
import { showResultDialog } from '../../../common/result_dialog';
import { showResultDialogNavigator } from '../../../common/result_dialog_navigator';
import { PathArgumentProfile } from '../../profile/model/path_argument_profile';
import { EmployeeCreateScreenNames, logScreen } from '../employee_create_analytics';
import { EmployeeCreatePresenter } from '../employee_create_presenter';
import { EmployeeCreateRepository } from '../employee_create_repository';
import { CreateEmployeeAdvanceData } from '../model/create_employee_advance_data';
import type { CreateEmployeeResponse } from '../model/create_employee_response';
import type { DepartmentItem } from '../model/department_item';
import type { DesignationItem } from '../model/designation_item';
import { PresenterCallConditions } from '../model/presenter_call_conditions';
import type { EmployeeCreateModels } from '../provider_model/employee_create_models';
import { Redrawable } from '../../../common/redrawable';
import { shownFailure } from '../../../common/functions/failure_text';

export type Gender = 1 | 2 | 3;

export type TextField =
  'name' | 'email' | 'officeId' | 'password' | 'confirmPassword' | 'displayTextOne' | 'displayTextTwo';

/** Sorts by name, comparing UTF-16 code units (capitals first); a missing name sorts as "null". */
export function sortByName<T extends { name?: string }>(items: readonly T[]): T[] {
  const key = (item: T) => item.name ?? 'null';
  return [...items].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

export class EmployeeCreateViewState extends Redrawable {
  readonly presenter: EmployeeCreatePresenter;

  designationId = 0;
  departmentId = 0;
  /** 0 the normal layout, anything else the advanced one. */
  layoutFlag = 0;
  /** The password rule text shows (while the password field has the focus). */
  ruleTextVisible = false;
  readonly texts: Record<TextField, string> = {
    name: '',
    email: '',
    officeId: '',
    password: '',
    confirmPassword: '',
    displayTextOne: '',
    displayTextTwo: '',
  };
  designationItems: DesignationItem[] = [];
  departmentItems: DepartmentItem[] = [];
  chosenDesignation: DesignationItem | undefined;
  chosenDepartment: DepartmentItem | undefined;
  createdID: number | undefined;
  gender: Gender = 1;
  /** `isValid` of the latest check applied. */
  lastCheckResult: boolean | undefined;
  /** 1 shows the taken-ID notice. */
  noticeFlag = 0;
  /** A create request is in flight: submitting is off until its outcome has been shown. */
  isCreating = false;

  /** The number of the check outcome last applied to the notice. */
  private appliedCheck = 0;

  constructor(
    readonly models: EmployeeCreateModels,
    readonly shiftGroupId: number,
  ) {
    super();
    this.presenter = new EmployeeCreatePresenter(new EmployeeCreateRepository(models));
  }

  // Rebuilding the form

  // Typing and choosing

  setText(field: TextField, value: string): void {
    if (this.texts[field] === value) return;
    this.texts[field] = value;
    this.redraw();
  }

  selectGender(gender: Gender): void {
    this.gender = gender;
    this.redraw();
  }

  onPasswordFocusChange(focused: boolean): void {
    this.ruleTextVisible = focused;
    this.redraw();
  }

  onOfficeIdFocus(): void {
    this.noticeFlag = 0;
    this.redraw();
  }

  onOfficeIdBlur(): void {
    if (this.texts.officeId !== '') this.checkValidity();
  }

  /** Asks whether the office ID, as typed, is still free. */
  checkValidity(): void {
    this.presenter.checkIdValidity(this.texts.officeId);
  }

  chooseDepartment(item: DepartmentItem): void {
    this.chosenDepartment = item;
    this.departmentId = item.id ?? 0;
    this.redraw();
  }

  chooseDesignation(item: DesignationItem): void {
    this.chosenDesignation = item;
    this.designationId = item.id ?? 0;
    this.redraw();
  }

  /** The advanced layout shows from the next build on, which the first list outcome brings. */
  advanceButton(): void {
    this.layoutFlag = 1;
    this.presenter.fetchAdvanceData();
  }

  // Building

  /** Runs at every build of the body: takes the two lists once both have arrived. */
  buildBody(): void {
    const { departmentListData, designationListData } = this.models;
    if (
      departmentListData.requestState === RequestState.completed &&
      designationListData.requestState === RequestState.completed
    ) {
      this.setAdvanceData(
        new CreateEmployeeAdvanceData(departmentListData.departmentList, designationListData.designationList),
      );
    }
  }

  setAdvanceData(pair: CreateEmployeeAdvanceData): void {
    const designations = sortByName(pair.designationList?.designationList ?? []);
    const departments = sortByName(pair.departmentList?.departmentList ?? []);
    // An empty list leaves the entries offered before.
    if (designations.length > 0) this.designationItems = designations;
    if (departments.length > 0) this.departmentItems = departments;
  }

  /** After a build in which a model changed: the create outcome, then the latest office-ID check. */
  afterBuild(): void {
    const { createEmployeeData, checkValidityData } = this.models;
    if (createEmployeeData.requestState === RequestState.completed) {
      const reply = createEmployeeData.createEmployeeResponse;
      if (reply) this.setData(reply);
    } else if (createEmployeeData.requestState === RequestState.error) {
      this.setErrorData(createEmployeeData.message);
    }
    if (createEmployeeData.requestState !== RequestState.init) {
      this.isCreating = false;
      // Each outcome is acted on once.
      createEmployeeData.requestState = RequestState.init;
      this.redraw();
    }

    // Only the outcome of the latest check, for the text still in the field, and only once.
    const answer = checkValidityData.answered;
    if (
      checkValidityData.requestState === RequestState.completed &&
      answer === checkValidityData.requested &&
      answer !== this.appliedCheck &&
      checkValidityData.answeredOfficeId === this.texts.officeId
    ) {
      this.appliedCheck = answer;
      this.lastCheckResult = checkValidityData.checkIdValidityResponse?.isValid;
      debugLog(String(this.lastCheckResult));
      this.noticeFlag = this.lastCheckResult === false ? 1 : 0;
      this.redraw();
    }
  }

  // Submitting

  get canSubmit(): boolean {
    return !this.isCreating;
  }

  /** "SUBMIT", and the done keys that stand for it. */
  submit(): void {
    if (this.isCreating) return;
    const t = this.texts;
    const passes = PresenterCallConditions.callPresenter({
      displayTextOne: t.displayTextOne,
      displayTextTwo: t.displayTextTwo,
      name: t.name,
      email: t.email,
      password: t.password,
      confirmPassword: t.confirmPassword,
    });
    if (!passes) return;
    this.isCreating = true;
    this.redraw();
    this.presenter.fetchAllData({
      name: t.name,
      email: t.email,
      employeeOfficeId: t.officeId,
      password: t.password,
      gender: this.gender,
      shiftGroupId: this.shiftGroupId,
      departmentId: this.departmentId,
      designationId: this.designationId,
    });
  }

  /** The confirmation field's done key submits only in the normal layout. */
  onConfirmPasswordDone(): void {
    if (this.layoutFlag === 0) this.submit();
  }

  onDisplayTextTwoDone(): void {
    this.submit();
  }

  // Outcomes

  /** A reply of status 200: success only with an id and a message that says so. */
  setData(reply: CreateEmployeeResponse): void {
    if (reply.id === undefined || !reply.message.toLowerCase().includes('success')) {
      this.setErrorData(reply.message);
      return;
    }
    logScreen(EmployeeCreateScreenNames.created);
    this.createdID = reply.id;
    if (!this.mounted) return;
    void showResultDialogNavigator(
      {
        description: getTranslated('EMPLOYEE_CREATED_SUCCESSFULLY'),
        buttonText: getTranslated('OK'),
        onButtonPressed: () => this.pushNamedNavigation(),
      },
      { barrierDismissible: false },
    );
  }

  setErrorData(message: string): void {
    // Gone (an expired session has signed the user out meanwhile): no dialog over another screen.
    if (!this.mounted) return;
    void showResultDialog({
      description: shownFailure(message),
      buttonText: getTranslated('OK'),
      isSuccess: false,
    });
  }

  /** The new employee's profile, as an administrator sees it. */
  pushNamedNavigation(): void {
    if (this.createdID === undefined) return;
    void NavigationService.getCurrentState()?.push(
      '/profile',
      new PathArgumentProfile(this.createdID, true, false),
    );
  }
}
