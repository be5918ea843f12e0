// The site report as a page of its own (the admin's Site Attendance hot key).
import { useTranslated } from '../../../localization/localization_constants';
import { homeTabPages, TabPage } from './tab_pages';

export function SiteReportPage(props: { employeeId: number; fromSiteAdmin: boolean }) {
  const t = useTranslated();
  return (
    <TabPage
      page={homeTabPages.SiteReportView}
      props={props}
      title={t('SITE_REPORT_TITLE')}
      testId="site-report-page"
    />
  );
}
