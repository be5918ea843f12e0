// The manual-entry form of "/manualEntry": one screen for a manual entry, a missing punch and a field
// visit. It asks once for the employee's terminals, checks the inputs before sending, shows each outcome
// in a dialog and stays open for the next application.
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonSelect,
  IonSelectOption,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { close } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { getTranslated, useTranslated } from '../../../../localization/localization_constants';
import { NavigationService } from '../../../../route/navigation_service';
import { DateTimeUtil } from '../../../../util/date_time_util';
import { useAttachedState } from '../../../common/attached_state';
import { assetUrl } from '../../../common/asset_url';
import { LoadFailure } from '../../../common/load_failure';
import { showDateRangeDialog } from '../../../common/date_range/date_range_dialog';
import { showReportDatePicker, useReportDatePicker } from '../../../common/report_date_picker';
import { createManualEntryModels, disposeManualEntryModels } from '../model/manual_entry_models';
import type { PathArgumentManualEntry } from '../model/path_argument_manual_entry';
import { EmployeeHeader } from '../widget/employee_header';
import { EntryClock } from '../widget/entry_clock';
import { showTimePicker } from '../widget/time_picker_dialog';
import { LIST_ITEMS } from '../model/entry_types';
import { ManualEntryViewState } from './manual_entry_view_state';
import './manual_entry.css';

/**
 * Draws the form from a ManualEntryViewState and hands every input back to it; the component
 * itself keeps no form values. The choice of type decides which fields are there, and the checks
 * and the sending happen in the state.
 */
export function ManualEntryView({ argument }: { argument: PathArgumentManualEntry }) {
  const t = useTranslated();
  // The hook's `element` has to stay in the markup below, where it is drawn at the end of the
  // content, while its `context` is what the picker is opened with.
  const datePicker = useReportDatePicker();
  // The ref takes the context of the first render and is not reassigned here, so the `pickDay`
  // closure, made once, reads it from a place that outlives the render.
  const pickerContext = useRef(datePicker.context);
  // The function is passed, not called: React runs it for the first render only, so later renders
  // keep the same models and the listeners attached to them.
  const [models] = useState(createManualEntryModels);
  // Built once, like the models it is given. The argument is therefore read at the first render; a
  // later render with another argument keeps the state that is already there.
  const [state] = useState(
    () =>
      new ManualEntryViewState(argument, models, {
        // The state decides the limits and which days can be chosen, and this only adds the texts.
        // They are looked up when the picker opens, not when the closure is made.
        pickDay: (o) =>
          showReportDatePicker({
            context: pickerContext.current,
            helpText: getTranslated('PICK_DATE'),
            fieldHintText: getTranslated('PICK_DATE'),
            fieldLabelText: getTranslated('PICK_DATE'),
            firstDate: o.firstDate,
            initialDate: o.initialDate,
            lastDate: o.lastDate,
            selectableDayPredicate: o.selectable,
          }),
        // The range options pass through unchanged; the dialog's result goes straight back to the
        // state.
        pickRange: (o) => showDateRangeDialog(o),
        // One dialog serves both clocks: `which` picks the title, and `initial` is the time it
        // opens on.
        pickTime: (which, initial) =>
          showTimePicker(getTranslated(which === 'entry' ? 'ENTRY_TIME' : 'EXIT_TIME'), initial),
      }),
  );
  // The models go along with the function that disposes them, because they belong to this form and
  // are not shared with another screen.
  useAttachedState(state, models, disposeManualEntryModels);

  // The flags of this item steer the markup: a missing punch shows the terminal and no exit clock,
  // while a field visit shows a date range, an area and, for an admin, the force approval.
  const item = state.selectedItem;
  // The select works with positions in the list, not with terminal ids. With the second of two
  // terminals chosen this is 1; with none chosen, or one that is not an object of the present
  // list, it is -1 and the select gets no value.
  const terminalIndex = state.selectedTerminal ? state.terminals.indexOf(state.selectedTerminal) : -1;
  // A field visit from 3 to 5 March shows both days joined by a dash, the other types just the
  // start day. The same text ends the button's spoken label, so both change together.
  const dateText = item.showDateRange
    ? `${DateTimeUtil.getMDateStringFromEpoch(state.startDate)} - ${DateTimeUtil.getMDateStringFromEpoch(state.endDate)}`
    : DateTimeUtil.getDateStringFromEpoch(state.startDate);

  // The load failure takes the place of the terminal select only while the list is empty;
  // terminals already read stay selectable after a later failed load. The submit button is not
  // disabled during a send: `aria-busy` and the spinner show it, and the guard behind `submit`
  // drops a second tap.
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="manual-entry-toolbar">
          <IonButtons slot="start">
            <IonButton
              aria-label={t('CLOSE')}
              data-testid="manual-entry-close"
              onClick={() => void NavigationService.getCurrentState()?.maybePop()}
            >
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle className="manual-entry-title" role="heading" aria-level={1}>
            {t('MANUAL_ENTRY')}
          </IonTitle>
          <IonButtons slot="end" className="manual-entry-balance" aria-hidden="true" />
        </IonToolbar>
      </IonHeader>
      <IonContent className="manual-entry-page" data-testid="manual-entry">
        <div className="manual-entry-form">
          {state.showEmployeeInfo && <EmployeeHeader employee={state.employeeListItem} />}
          <IonSelect
            className="manual-entry-select"
            data-testid="manual-entry-type"
            label={t('MANUAL_ENTRY_TYPE')}
            labelPlacement="stacked"
            fill="outline"
            interface="popover"
            value={item.value}
            onIonChange={(event) => {
              // The select carries the number, 3 for a field visit, and this turns it back into
              // the item of the list. It has to be that very object, because the rules and the
              // submit label compare items by identity, not by value.
              const chosen = LIST_ITEMS.find((entry) => entry.value === event.detail.value);
              // A value that matches no item leaves the chosen type as it was.
              if (chosen) state.chooseType(chosen);
            }}
          >
            {LIST_ITEMS.map((entry) => (
              <IonSelectOption key={entry.value} value={entry.value}>
                {t(entry.name)}
              </IonSelectOption>
            ))}
          </IonSelect>
          {item.showDevice && state.terminalLoad.failure !== undefined && state.terminals.length === 0 ? (
            // Without its terminals a missing punch cannot be made: say why, with a Retry.
            <LoadFailure
              message={state.terminalLoad.failure}
              retrying={state.terminalLoad.awaiting}
              onRetry={() => state.retryTerminals()}
              testId="manual-entry-terminal-failure"
              compact
            />
          ) : (
            item.showDevice && (
              <IonSelect
                className="manual-entry-select"
                data-testid="manual-entry-terminal"
                label={t('MANUAL_ENTRY_TERMINAL')}
                labelPlacement="stacked"
                fill="outline"
                interface="popover"
                value={terminalIndex >= 0 ? terminalIndex : undefined}
                onIonChange={(event) => {
                  // The option's value is its position, so 1 means the second terminal. A missing
                  // value becomes NaN, which finds no terminal.
                  const chosen = state.terminals[Number(event.detail.value)];
                  // Without a terminal at that position the earlier choice stays.
                  if (chosen) state.chooseTerminal(chosen);
                }}
              >
                {state.terminals.map((terminal, index) => (
                  <IonSelectOption key={`${terminal.id}-${index}`} value={index}>
                    {`${terminal.identifier} - ${terminal.location}`}
                  </IonSelectOption>
                ))}
              </IonSelect>
            )
          )}
          <button
            type="button"
            className="manual-entry-date"
            data-testid={item.showDateRange ? 'manual-entry-range' : 'manual-entry-date'}
            aria-label={`${t(item.showDateRange ? 'SELECT_DATE_RANGE' : 'PICK_DATE')}: ${dateText}`}
            onClick={() => void (item.showDateRange ? state.pickRange() : state.pickDate())}
          >
            <span data-testid="manual-entry-date-text">{dateText}</span>
            <img src={assetUrl('assets/images/date_range.png')} alt="" width={24} height={24} />
          </button>
          <div className="manual-entry-clocks">
            <EntryClock
              label={t('ENTRY_TIME')}
              time={state.entryTime}
              testId="manual-entry-entry-clock"
              onTap={() => void state.pickTime('entry')}
            />
            {item.showExitTime && (
              <EntryClock
                label={t('EXIT_TIME')}
                time={state.exitTime}
                testId="manual-entry-exit-clock"
                onTap={() => void state.pickTime('exit')}
              />
            )}
          </div>
          <IonInput
            className="manual-entry-text"
            data-testid="manual-entry-reason"
            aria-label={t('ADD_COMMENT_OR_REASON')}
            placeholder={t('ADD_COMMENT_OR_REASON')}
            fill="outline"
            value={state.reason}
            onIonInput={(event) => state.setReason(String(event.detail.value ?? ''))}
          />
          {item.showDateRange && (
            <IonInput
              className="manual-entry-text"
              data-testid="manual-entry-area"
              aria-label={t('AREA')}
              placeholder={t('AREA')}
              fill="outline"
              value={state.area}
              onIonInput={(event) => state.setArea(String(event.detail.value ?? ''))}
            />
          )}
          {item.showDateRange && state.isAdminView && (
            <IonCheckbox
              className="manual-entry-force"
              data-testid="manual-entry-force"
              labelPlacement="start"
              justify="space-between"
              checked={state.forceApproval}
              onIonChange={() => state.toggleForceApproval()}
            >
              {t('FORCE_APPROVE')}
            </IonCheckbox>
          )}
        </div>
        {datePicker.element}
      </IonContent>
      <IonFooter className="ion-no-border manual-entry-footer">
        <button
          type="button"
          className="manual-entry-submit"
          data-testid="manual-entry-submit"
          aria-busy={state.guard.busy}
          onClick={() => state.submit()}
        >
          {state.guard.busy ? <IonSpinner name="crescent" aria-label={t('SENDING')} /> : t(state.submitLabel)}
        </button>
      </IonFooter>
    </>
  );
}
