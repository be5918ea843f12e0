// The More sheet's frame: its height for the user, its content at the bottom.
import type { ReactNode } from 'react';
import type { Employee } from '../../../data/model/employee';
import { MOBILE_PUNCH_MODULE, Office } from '../../../data/model/office';
import { useTranslated } from '../../../localization/localization_constants';
import { dialogTitleId, useRouteEntry } from '../../../route/navigation_hooks';

/** The sheet's height in logical pixels. */
export function sheetHeight(user: Employee, isAdmin: boolean): number {
  // The office plays no part for an admin. The flag must be exactly true for the taller sheet, so
  // a missing one gives 536. The 56 extra pixels go with the devices row, which visibleRows adds
  // under the same flag when user.isAdmin is also true.
  if (isAdmin) return user.isSiteManagementAdmin === true ? 592 : 536;
  // The same module test decides the directory row in visibleRows, so a user whose office has the
  // module gets one more row and 40 more pixels. Change the two together.
  return Office.hasModule(user.office, MOBILE_PUNCH_MODULE) ? 250 : 210;
}

function Sheet({ height, children, testId }: { height: number; children: ReactNode; testId: string }) {
  const t = useTranslated();
  const entry = useRouteEntry();
  return (
    <div className="home-sheet" style={{ height }} data-testid={testId} data-height={height}>
      <span className="home-sheet-handle" aria-hidden="true" />
      <h2 id={dialogTitleId(entry)} className="home-visually-hidden">
        {t('NAV_MORE_TITLE')}
      </h2>
      <div className="home-sheet-content">{children}</div>
    </div>
  );
}

export function BottomSheetAdminLayout({ children, user }: { children: ReactNode; user: Employee }) {
  return (
    <Sheet height={sheetHeight(user, true)} testId="more-sheet-admin">
      {children}
    </Sheet>
  );
}

export function BottomSheetUserLayout({ children, user }: { children: ReactNode; user: Employee }) {
  return (
    <Sheet height={sheetHeight(user, false)} testId="more-sheet-user">
      {children}
    </Sheet>
  );
}
