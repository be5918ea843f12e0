/*
 * Renders the hot-key panel with English texts and checks which keys land in which row, for a
 * shown or hidden punch key, both screen sizes, and with or without the site key. The helpers read
 * the drawn page back: one turns the rows into short key names, the other gives the path of the
 * site key's picture. The last test covers a punch key that is shown but not enabled.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { LocalizationScope } from '../../../../../localization/demo_localization';
import { HotkeyUser, type HotkeyUserProps } from './hotkey_user';

/**
 * The case's props are spread last, so they override the defaults and the mock actions. The
 * returned mocks are the ones the panel calls unless a case passes its own.
 */
function renderPanel(props: Partial<HotkeyUserProps>) {
  const actions = {
    onMobilePunch: vi.fn(),
    onManualEntry: vi.fn(),
    onApplyLate: vi.fn(),
    onApplyLeave: vi.fn(),
    onEmployeeDirectory: vi.fn(),
    onSiteManagement: vi.fn(),
  };
  render(
    <LocalizationScope locale={{ languageCode: 'en', countryCode: 'US' }}>
      <HotkeyUser
        bigScreen={false}
        mobilePunchShown={false}
        mobilePunchEnabled={false}
        isSiteManager={false}
        {...actions}
        {...props}
      />
    </LocalizationScope>,
  );
  return actions;
}

/**
 * queryAllByRole gives an empty list for a row without keys, where getAllByRole would throw; the
 * empty third row depends on that.
 */
const rows = () =>
  screen.getAllByTestId(/^user-hotkey-row-/).map((row) =>
    within(row)
      .queryAllByRole('button')
      .map((key) => key.dataset.testid?.replace('user-hotkey-', '')),
  );
/**
 * The image's src property is a full URL, so only its path is compared.
 */
const siteIcon = () =>
  new URL((screen.getByTestId('user-hotkey-site').querySelector('img') as HTMLImageElement).src).pathname;

describe('HotkeyUser', () => {
  it.each([
    [
      true,
      true,
      'punch-big',
      [['mobile-punch', 'manual-entry'], ['apply-late', 'apply-leave'], ['site']],
      '/assets/images/apply_leave.png',
    ],
    [
      true,
      false,
      'punch',
      [['mobile-punch', 'manual-entry'], ['apply-late', 'apply-leave'], ['site']],
      '/assets/images/mobile_punch.png',
    ],
    [
      false,
      true,
      'directory-big',
      [['manual-entry', 'apply-late'], ['apply-leave', 'directory'], ['site']],
      '/assets/images/Allocate.png',
    ],
    [
      false,
      false,
      'directory',
      [['manual-entry', 'apply-late'], ['apply-leave', 'directory'], ['site']],
      '/assets/images/manual_entry.png',
    ],
  ])(
    'a site manager, punch shown %s, big screen %s: layout %s',
    async (shown, big, layout, expected, icon) => {
      renderPanel({ mobilePunchShown: shown, bigScreen: big, isSiteManager: true, mobilePunchEnabled: true });
      // Waiting for the panel first lets the later direct queries assume it is drawn.
      expect(await screen.findByTestId('user-hotkeys')).toHaveAttribute('data-layout', layout);
      expect(rows()).toEqual(expected);
      // The site key's picture changes with the layout, so each of the four cases names its own.
      expect(siteIcon()).toBe(icon);
    },
  );

  it.each([
    [
      true,
      true,
      [
        ['mobile-punch', 'manual-entry'],
        ['apply-late', 'apply-leave'],
      ],
    ],
    [false, true, [['manual-entry', 'apply-late'], ['apply-leave', 'directory'], []]],
    [
      false,
      false,
      [
        ['manual-entry', 'apply-late'],
        ['apply-leave', 'directory'],
      ],
    ],
  ])('no site key, punch shown %s, big %s: rows %j', async (shown, big, expected) => {
    renderPanel({ mobilePunchShown: shown, bigScreen: big });
    await screen.findByTestId('user-hotkeys');
    // Without the site key, only the big directory layout keeps a third row, and it is empty; the
    // other layouts end after two.
    expect(rows()).toEqual(expected);
  });

  it('a punch key that may not be used is drawn at 0.3 and still answers a tap; small keys are 116 high', async () => {
    const actions = renderPanel({ mobilePunchShown: true, mobilePunchEnabled: false });
    const punch = await screen.findByTestId('user-hotkey-mobile-punch');
    expect(punch).toHaveClass('user-hotkey-unavailable');
    // The opacity is checked on the picture itself, while the class sits on the button.
    expect(punch.querySelector('img')).toHaveStyle({ opacity: '0.3' });
    expect(punch).toHaveStyle({ height: '116px' });
    expect(screen.getByTestId('user-hotkey-manual-entry')).not.toHaveClass('user-hotkey-unavailable');
    // The button is dimmed but not disabled, so the click must reach the callback.
    fireEvent.click(punch);
    expect(actions.onMobilePunch).toHaveBeenCalledTimes(1);
    expect(within(punch).getByText('Mobile Punch')).toBeTruthy();
  });
});
