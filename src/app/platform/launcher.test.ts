import { browserLauncher, telUri } from './launcher';

describe('telUri', () => {
  it.each([
    ['+8801700000000', 'tel:+8801700000000'],
    ['+880 1700-000 000', 'tel:+8801700000000'],
    ['(02) 555.1234', 'tel:025551234'],
  ])('%s -> %s', (number, uri) => expect(telUri(number)).toBe(uri));
});

describe('browserLauncher', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens web pages in a new tab without a handle back, app schemes in place', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await browserLauncher.openUrl('https://panel.example/login')).toBe(true);
    expect(await browserLauncher.openUrl('tel:+8801700000000')).toBe(true);
    expect(open.mock.calls).toEqual([
      ['https://panel.example/login', '_blank', 'noopener,noreferrer'],
      ['tel:+8801700000000', '_self'],
    ]);
  });

  it('reports a browser that refuses as false', async () => {
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(await browserLauncher.openUrl('tel:+1')).toBe(false);
  });
});
