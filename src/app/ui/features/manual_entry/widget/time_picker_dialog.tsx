// A clock of the manual entry: the platform's time wheel in a dialog, with Cancel and OK. Shown as a
// navigator dialog, so back and Escape close it (nothing picked).
import { IonDatetime } from '@ionic/react';
import { useState } from 'react';
import { useDemoLocalization } from '../../../../localization/demo_localization';
import { useTranslated } from '../../../../localization/localization_constants';
import { NavigationService } from '../../../../route/navigation_service';
import { dialogTitleId, useRouteEntry } from '../../../../route/navigation_hooks';
import { closeDialog } from '../../../common/dialog_navigation';
import type { ClockTime } from '../model/clock_time';

/**
 * Pads to two digits, since the wheel takes an ISO time: 9 and 5 must become "09:05".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** "10:05" read back as a time; undefined for anything else. */
export function timeFromText(text: string): ClockTime | undefined {
  // The time may open the text or follow the T of a full date-time; whatever comes after the
  // minutes is ignored, so "T10:05:00" gives 10 and 5.
  const match = /(?:^|T)(\d{2}):(\d{2})/.exec(text);
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  // Two digits can still be out of range: "24:00" and "10:75" match the pattern but give
  // undefined.
  return hour < 24 && minute < 60 ? { hour, minute } : undefined;
}

/**
 * Keeps the wheel's time in its own state until a button closes the dialog: OK hands it over,
 * Cancel hands over nothing. With the wheel untouched, OK returns `initial`.
 */
function TimePickerDialog({ title, initial }: { title: string; initial: ClockTime }) {
  const t = useTranslated();
  const entry = useRouteEntry();
  const bangla = useDemoLocalization()?.locale.languageCode === 'bn';
  const [time, setTime] = useState(initial);
  return (
    <div className="marlek-alert time-picker" data-testid="time-picker">
      <h2 id={dialogTitleId(entry)} className="time-picker-title">
        {title}
      </h2>
      <IonDatetime
        className="time-picker-wheel"
        presentation="time"
        hourCycle="h12"
        locale={bangla ? 'bn-BD' : 'en-US'}
        value={`${two(time.hour)}:${two(time.minute)}`}
        onIonChange={(event) => {
          const value = event.detail.value;
          // The wheel's value can also be an array or empty; then, as with unreadable text, the
          // last good time stays.
          const picked = typeof value === 'string' ? timeFromText(value) : undefined;
          if (picked) setTime(picked);
        }}
      />
      <div className="marlek-alert-actions">
        <button
          type="button"
          className="marlek-text-button"
          data-testid="time-picker-cancel"
          onClick={() => closeDialog(entry)}
        >
          {t('PICKER_CANCEL')}
        </button>
        <button
          type="button"
          className="marlek-text-button"
          data-testid="time-picker-ok"
          onClick={() => closeDialog(entry, time)}
        >
          {t('OK')}
        </button>
      </div>
    </div>
  );
}

/** Resolves with the picked time, or undefined when the dialog closed otherwise. */
export function showTimePicker(title: string, initial: ClockTime): Promise<ClockTime | undefined> {
  const state = NavigationService.getCurrentState();
  // Without a navigator no dialog can show; the caller gets the same undefined as after a Cancel.
  if (!state) return Promise.resolve(undefined);
  return state.showDialog<ClockTime>(() => <TimePickerDialog title={title} initial={initial} />);
}
