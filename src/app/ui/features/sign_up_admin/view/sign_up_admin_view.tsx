// The first administrator's sign-up: the organisation and the administrator in one form, then the
// congratulation page with the terminal, which leads on to the enrolment choice.
import { IonButton, IonContent, IonFooter, IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useScreenModel } from '../../../../base/use_model';
import { useTranslated } from '../../../../localization/localization_constants';
import { assetUrl } from '../../../common/asset_url';
import { PasswordValidation } from '../../../common/functions/password_validity';
import { CentredAppBar, CrossButton, GradientButton } from '../../../common/page_parts';
import { useRedrawable } from '../../../common/redrawable';
import type { Device } from '../../scan_register/model/device';
import { LoginResponseData } from '../model/login_response_data';
import { SignUpFieldInput } from '../widget/sign_up_field';
import { SignUpAdminViewState, type SignUpField } from './sign_up_admin_view_state';
import './sign_up_admin.css';
import { useBackHandler } from '../../../../route/navigation_hooks';

export const DEVICE_IMAGE_2 = 'assets/images/device_image_2.png';

/**
 * Draws one of two pages, depending on the state object's isSuccess. Form texts, visibility flags
 * and the running request live in that object; the component itself keeps only the input refs.
 */
export function SignUpAdminView({ device }: { readonly device: Device }) {
  // Created before the state, whose constructor builds the repository on this model. The
  // repository writes the reply or the error message here, and afterBuild picks it up.
  const model = useScreenModel(() => new LoginResponseData());
  // The initializer runs on the first render only, so typed text outlives redraws. A different
  // device passed in later would not reach the state.
  const [state] = useState(() => new SignUpAdminViewState(model, device));
  useRedrawable(state);
  // Back does what the page's cross does: the form goes back to the registration, the success page on.
  useBackHandler(() => {
    // Read when back is pressed, so the same handler serves both pages. It calls goToEnroll rather
    // than next, so no screen name is logged.
    if (state.isSuccess) state.goToEnroll();
    else state.close();
    return true;
  });
  // Runs after the first render and again when the model's version changes, not on redraws caused
  // by typing. It must come after rendering because afterBuild may open dialogs, log and reset the
  // request state, which is how an answer gets handled once.
  useEffect(() => state.afterBuild(), [state, model.version]);
  const t = useTranslated();
  // Targets for the Enter key, in the order of the form. The organisation field has no ref because
  // no other field moves the focus to it.
  const fullName = useRef<HTMLInputElement>(null);
  const phone = useRef<HTMLInputElement>(null);
  const email = useRef<HTMLInputElement>(null);
  const password = useRef<HTMLInputElement>(null);
  const confirmation = useRef<HTMLInputElement>(null);

  // Stays below all the hooks: React needs them called in the same order on each render, and an
  // earlier return would skip some once the sign-up succeeds.
  if (state.isSuccess) {
    // The five translations are joined with nothing between them, so blanks between the parts have
    // to be in the translated texts. The order of the parts is the same in all languages.
    const joined = ['YOUR_DEVICE_HAS_BEEN_SUCCESSFULLY', 'ADDED', 'AND', 'ACTIVATED', 'SUCCESSFULLY']
      .map((key) => t(key))
      .join('');
    // The id and IMEI shown are those of the registered terminal passed to the view, whereas
    // goToEnroll hands on the id from the sign-up reply. The cross and NEXT lead to the same
    // place, but NEXT logs a screen name first.
    return (
      <IonContent className="sign-up-success" data-testid="sign-up-success">
        <div className="sign-up-success-column">
          <CrossButton testId="sign-up-success-cross" onPress={() => state.goToEnroll()} />
          <h1 className="sign-up-success-title">{t('CONGRATULATION')}</h1>
          <p className="sign-up-success-text" data-testid="sign-up-success-text">
            {joined}
          </p>
          <img className="sign-up-success-image" src={assetUrl(DEVICE_IMAGE_2)} alt="" />
          <p className="sign-up-success-line" data-testid="sign-up-device-id">
            {t('DEVICE_ID_MARLEK')}
            {state.device.deviceId}
          </p>
          <p className="sign-up-success-line" data-testid="sign-up-device-imei">
            {t('IMEI_LABEL')}
            {state.device.imei}
          </p>
          <button
            type="button"
            className="sign-up-success-next"
            data-testid="sign-up-next"
            onClick={() => state.next()}
          >
            {t('NEXT')}
          </button>
        </div>
      </IonContent>
    );
  }

  const f = state.form;
  // Gives an input its value, change handler and test id from one name: field('phone') reads
  // f.phone, writes through setField('phone', text) and yields "sign-up-phone".
  const field = (name: SignUpField) => ({
    value: f[name],
    // setField replaces the form object instead of changing it, then redraws, which brings the new
    // text back as the input's value.
    onText: (text: string) => state.setField(name, text),
    testId: `sign-up-${name}`,
  });
  // Returns a handler that looks up the ref when Enter is pressed. Reading it during the render
  // would give null the first time, before the inputs exist.
  const focus = (next: { current: HTMLInputElement | null }) => () => next.current?.focus();
  // The form's own submit event is just cancelled. A sign-up starts from the footer button, which
  // sits outside the form, or from Enter in the confirmation field; both call state.submit, which
  // does nothing while a request is out.
  return (
    <>
      <CentredAppBar
        title={t('ADMIN_ACCOUNT_REGISTER')}
        leading={
          <IonButton aria-label={t('CLOSE')} data-testid="sign-up-close" onClick={() => state.close()}>
            <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent className="sign-up-page" data-testid="sign-up-admin-view">
        <form className="sign-up-form" onSubmit={(event) => event.preventDefault()}>
          <SignUpFieldInput
            {...field('organisation')}
            hint={t('ORGANISATION_NAME_ADMIN')}
            picture="assets/images/company_name.png"
            enterKeyHint="next"
            autoComplete="organization"
            onEnter={focus(fullName)}
          />
          <SignUpFieldInput
            {...field('fullName')}
            inputRef={fullName}
            hint={t('FULL_NAME_ADMIN')}
            picture="assets/images/fullname.png"
            enterKeyHint="next"
            autoComplete="name"
            onEnter={focus(phone)}
          />
          <SignUpFieldInput
            {...field('phone')}
            inputRef={phone}
            hint={t('PHONE_ADMIN')}
            picture="assets/images/phone.png"
            enterKeyHint="next"
            autoComplete="tel"
            onEnter={focus(email)}
          />
          <SignUpFieldInput
            {...field('email')}
            inputRef={email}
            hint={t('EMAIL_ADMIN')}
            picture="assets/images/e-mail.png"
            inputMode="email"
            enterKeyHint="next"
            autoComplete="email"
            onEnter={focus(password)}
          />
          <SignUpFieldInput
            {...field('password')}
            inputRef={password}
            hint={t('PASSWORD_ADMIN')}
            picture="assets/images/password.png"
            enterKeyHint="next"
            autoComplete="new-password"
            secret={{ hidden: state.passwordHidden, onToggle: () => state.togglePasswordHidden() }}
            onFocusChange={(focused) => state.setPasswordFocused(focused)}
            onEnter={focus(confirmation)}
          />
          {PasswordValidation.passValidity(state.showPasswordRule)}
          <SignUpFieldInput
            {...field('confirmation')}
            inputRef={confirmation}
            hint={t('CONFIRM_PASSWORD_ADMIN')}
            picture="assets/images/password.png"
            enterKeyHint="done"
            autoComplete="new-password"
            secret={{ hidden: state.confirmationHidden, onToggle: () => state.toggleConfirmationHidden() }}
            onEnter={() => state.submit()}
          />
        </form>
      </IonContent>
      <IonFooter className="ion-no-border sign-up-footer">
        <GradientButton
          text={t('SUBMIT_ADMIN')}
          busy={state.isBusy}
          testId="sign-up-submit"
          onPress={() => state.submit()}
        />
      </IonFooter>
    </>
  );
}
