// The creation form: name, e-mail, office ID (checked when the field is left), gender and password; the
// advanced layout adds a department, a designation and two display texts.
import { IonButton, IonContent, IonFooter, IonSpinner } from '@ionic/react';
import { cloneElement, useEffect, useRef, useState, type ReactElement } from 'react';
import { useScreenModel } from '../../../../base/use_model';
import { useTranslated } from '../../../../localization/localization_constants';
import { PasswordValidation } from '../../../common/functions/password_validity';
import { CheckValidityData } from '../model/check_validity_data';
import { DepartmentListData } from '../provider_model/department_list_data';
import { DesignationListData } from '../provider_model/designation_list_data';
import { EmployeeCreateResponse } from '../provider_model/employee_create_response';
import { FormInput, keepFocus } from '../widget/form_input';
import { GenderSelection } from '../widget/gender_selection';
import { ItemDropdown } from '../widget/item_dropdown';
import { EmployeeCreateViewState } from './employee_create_view_state';
import { CloseAppBar } from '../../../common/close_app_bar';
import './employee_create.css';
import { useRedrawable } from '../../../common/redrawable';

type Field = HTMLIonInputElement | null;

/**
 * The ref is null until its input has mounted, and then nothing happens. setFocus returns a
 * promise, which nobody needs to wait for.
 */
function focus(field: Field): void {
  void field?.setFocus();
}

/**
 * Owns the four models and the view state, and fixes the order of a build: buildBody first, then
 * the markup that reads its results, then afterBuild once the page is committed. The normal layout
 * keeps the submit button in a footer; the advanced one moves it to the end of the form.
 */
export function EmployeeCreateView({ shiftGroupId }: { shiftGroupId: number }) {
  const createEmployeeData = useScreenModel(() => new EmployeeCreateResponse());
  const departmentListData = useScreenModel(() => new DepartmentListData());
  const designationListData = useScreenModel(() => new DesignationListData());
  const checkValidityData = useScreenModel(() => new CheckValidityData());
  // The initializer runs only for the first render, so typed texts, choices and the in-flight flag
  // survive every redraw. For the same reason the state keeps the shiftGroupId it was first given.
  const [state] = useState(
    () =>
      new EmployeeCreateViewState(
        { createEmployeeData, departmentListData, designationListData, checkValidityData },
        shiftGroupId,
      ),
  );
  // The state's fields are plain properties that React does not watch; this hook ties the
  // component to the state's redraw calls.
  useRedrawable(state);

  // Must come before the markup, so that the build in which the second list arrives already offers
  // both lists. It runs at every render, and therefore only assigns fields and never asks for a
  // redraw.
  state.buildBody();
  // One entry per model, in a fixed order: React expects a dependency list to keep its length
  // between renders.
  const versions = [
    createEmployeeData.version,
    departmentListData.version,
    designationListData.version,
    checkValidityData.version,
  ];
  // Runs after the first build and whenever a model's version has changed. A keystroke only
  // redraws the state and leaves the versions alone, so it does not come here. afterBuild may open
  // dialogs and call redraw, which belongs in an effect and not in the render itself.
  useEffect(() => state.afterBuild(), [state, ...versions]); // eslint-disable-line react-hooks/exhaustive-deps

  const t = useTranslated();
  // advanceButton sets layoutFlag without a redraw, so this turns true at the next build, whatever
  // causes it.
  const advanced = state.layoutFlag !== 0;
  return (
    <>
      <CloseAppBar
        title={t('CREATE_PROFILE')}
        classPrefix="employee-create"
        closeTestId="employee-create-close"
      />
      <IonContent className="employee-create-page" data-testid="employee-create-view">
        <CreateForm state={state} advanced={advanced} />
      </IonContent>
      {!advanced && (
        <IonFooter className="ion-no-border employee-create-footer">
          <SubmitButton state={state} />
        </IonFooter>
      )}
    </>
  );
}

/**
 * Used by both layouts, in one place at a time. While a create is in flight the button is disabled
 * and shows the spinner; submit() tests isCreating itself as well, because the keyboard's done key
 * reaches it without this button.
 */
function SubmitButton({ state }: { state: EmployeeCreateViewState }) {
  const t = useTranslated();
  return (
    <IonButton
      expand="block"
      className="employee-create-submit"
      data-testid="employee-create-submit"
      disabled={!state.canSubmit}
      aria-busy={state.isCreating}
      onPointerDown={keepFocus}
      onClick={() => state.submit()}
    >
      {state.isCreating && (
        <IonSpinner
          name="crescent"
          className="employee-create-spinner"
          aria-hidden="true"
          data-testid="employee-create-progress"
        />
      )}
      {t('SUBMIT')}
    </IonButton>
  );
}

/** The password rule, in the app's language, while the password field has the focus. */
function RuleText({ visible }: { visible: boolean }) {
  const t = useTranslated();
  // The shared helper decides whether there is a hint and how it looks; cloneElement keeps its
  // props and swaps only the text for the translated one. A null hint renders nothing.
  const hint = PasswordValidation.passValidity(visible) as ReactElement<{ children?: string }> | null;
  return hint && cloneElement(hint, {}, t('PASSWORD_RULE_HINT'));
}

/**
 * Keeps no text of its own: each field shows state.texts and sends each change through setText,
 * which redraws. Choices and notices likewise live in the state, so switching to the advanced
 * layout loses nothing already entered.
 */
function CreateForm({ state, advanced }: { state: EmployeeCreateViewState; advanced: boolean }) {
  const t = useTranslated();
  // These refs let Enter lead from field to field: name, e-mail, office ID, password,
  // confirmation. Moving on from the office ID also blurs it, and that blur is what starts the
  // check of a non-empty ID.
  const email = useRef<Field>(null);
  const officeId = useRef<Field>(null);
  const password = useRef<Field>(null);
  const confirm = useRef<Field>(null);
  const displayOne = useRef<Field>(null);
  const displayTwo = useRef<Field>(null);
  const texts = state.texts;

  return (
    <form
      className="employee-create-form"
      noValidate
      aria-busy={state.isCreating}
      onSubmit={(event) => event.preventDefault()}
    >
      <FormInput
        label={t('FULL_NAME*')}
        testId="employee-create-name"
        value={texts.name}
        autoComplete="name"
        enterKeyHint="next"
        onText={(v) => state.setText('name', v)}
        onEnter={() => focus(email.current)}
      />
      <FormInput
        label={t('EMAIL*')}
        testId="employee-create-email"
        type="email"
        inputRef={email}
        value={texts.email}
        autoComplete="email"
        enterKeyHint="next"
        onText={(v) => state.setText('email', v)}
        onEnter={() => focus(officeId.current)}
      />
      <div>
        <FormInput
          label={t('EMPLOYEE_ID_HINT')}
          testId="employee-create-office-id"
          inputRef={officeId}
          value={texts.officeId}
          enterKeyHint="next"
          onText={(v) => state.setText('officeId', v)}
          onEnter={() => focus(password.current)}
          onFocus={() => state.onOfficeIdFocus()}
          onBlur={() => state.onOfficeIdBlur()}
        />
        <div aria-live="polite">
          {state.noticeFlag === 1 && (
            <p className="employee-create-notice" data-testid="employee-create-id-notice">
              {t('EMPLOYEE_ID_EXISTS')}
            </p>
          )}
        </div>
      </div>
      <GenderSelection gender={state.gender} onSelect={(g) => state.selectGender(g)} />
      <div>
        <FormInput
          label={t('PASSWORD*')}
          testId="employee-create-password"
          secret
          inputRef={password}
          value={texts.password}
          autoComplete="new-password"
          enterKeyHint="next"
          onText={(v) => state.setText('password', v)}
          onEnter={() => focus(confirm.current)}
          onFocus={() => state.onPasswordFocusChange(true)}
          onBlur={() => state.onPasswordFocusChange(false)}
        />
        <RuleText visible={state.ruleTextVisible} />
      </div>
      <FormInput
        label={t('CONFIRM_PASSWORD*')}
        testId="employee-create-confirm-password"
        secret
        inputRef={confirm}
        value={texts.confirmPassword}
        autoComplete="new-password"
        enterKeyHint="done"
        onText={(v) => state.setText('confirmPassword', v)}
        onEnter={() => {
          // In the advanced layout more fields follow, so Enter only takes the focus away instead
          // of submitting. The native input is reached through a promise, hence the then. In the
          // normal layout this is the last field, and Enter submits just as the button does.
          if (advanced) void confirm.current?.getInputElement().then((input) => input.blur());
          else state.onConfirmPasswordDone();
        }}
      />
      {advanced ? (
        <>
          <ItemDropdown
            label={t('DEPARTMENT')}
            testId="employee-create-department"
            cancelText={t('CLOSE_POPUP')}
            items={state.departmentItems}
            value={state.chosenDepartment}
            onChoose={(item) => state.chooseDepartment(item)}
          />
          <ItemDropdown
            label={t('DESIGNATION')}
            testId="employee-create-designation"
            cancelText={t('CLOSE_POPUP')}
            twoLines
            items={state.designationItems}
            value={state.chosenDesignation}
            onChoose={(item) => state.chooseDesignation(item)}
          />
          <FormInput
            label={t('DISPLAY_TEXT_1')}
            testId="employee-create-display-one"
            inputRef={displayOne}
            value={texts.displayTextOne}
            enterKeyHint="next"
            onText={(v) => state.setText('displayTextOne', v)}
            onEnter={() => focus(displayTwo.current)}
          />
          <FormInput
            label={t('DISPLAY_TEXT_2')}
            testId="employee-create-display-two"
            inputRef={displayTwo}
            value={texts.displayTextTwo}
            enterKeyHint="done"
            onText={(v) => state.setText('displayTextTwo', v)}
            onEnter={() => state.onDisplayTextTwoDone()}
          />
          <SubmitButton state={state} />
        </>
      ) : (
        <IonButton
          fill="outline"
          className="employee-create-advance"
          data-testid="employee-create-advance"
          onPointerDown={keepFocus}
          onClick={() => state.advanceButton()}
        >
          {t('ADVANCE_OPTION')}
        </IonButton>
      )}
    </form>
  );
}
