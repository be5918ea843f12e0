// @vitest-environment node
import { webPanelAddressOf, webPanelLoginUrl } from './help_settings';

describe('the web panel address', () => {
  it.each([
    ['https://panel.example.com/login', 'https://panel.example.com'],
    ['https://panel.example.com/', 'https://panel.example.com'],
    // A path: the origin the app is served from, whatever port it was started on.
    ['/panel/login', 'http://127.0.0.1:8200/panel'],
    [' /panel/ ', 'http://127.0.0.1:8200/panel'],
    ['', ''],
  ])('"%s" shows as "%s"', (setting, shown) => {
    expect(webPanelAddressOf(setting, 'http://127.0.0.1:8200')).toBe(shown);
  });

  it('opens the sign-in page under it', () => {
    expect(webPanelLoginUrl('http://127.0.0.1:8200/panel')).toBe('http://127.0.0.1:8200/panel/login');
  });
});
